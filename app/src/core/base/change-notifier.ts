export type Listener = () => void;

/** Holds listeners and tells them when something changed; components subscribe through `useChangeNotifier`. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #changeCount = 0;

  /** How many notifications went out: the snapshot that tells React the object changed. */
  get changeCount(): number {
    return this.#changeCount;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    this.#changeCount += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
  }
}
