/**
 * Moves a carousel on by itself at a fixed interval while it runs: paused while a finger is down or
 * while its page is not the one on top, and stopped for good when the page goes away.
 */
export class AutoAdvance {
  #timer: ReturnType<typeof setInterval> | null = null;
  #held = false;
  #visible = false;

  constructor(
    private readonly intervalMs: number,
    private readonly advance: () => void,
  ) {}

  /** The page is on top (true) or covered (false). */
  setVisible(visible: boolean): void {
    this.#visible = visible;
    this.#restart();
  }

  hold(): void {
    this.#held = true;
    this.#restart();
  }

  release(): void {
    this.#held = false;
    this.#restart();
  }

  stop(): void {
    this.#visible = false;
    this.#restart();
  }

  #restart(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = this.#visible && !this.#held ? setInterval(this.advance, this.intervalMs) : null;
  }
}
