export type SnackBarKind = 'error' | 'success';

export interface SnackBar {
  id: number;
  kind: SnackBarKind;
  text: string;
}

/** The passing messages waiting to be shown, one at a time, oldest first. */
export class SnackBarQueue {
  private bars: readonly SnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The bar on screen now, if any. */
  get current(): SnackBar | undefined {
    return this.bars[0];
  }

  add(kind: SnackBarKind, text: string): void {
    this.bars = [...this.bars, { id: this.nextId++, kind, text }];
    this.notify();
  }

  /** Takes a bar off once it has been shown, which brings the next one up. */
  remove(id: number): void {
    this.bars = this.bars.filter((bar) => bar.id !== id);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const snackBars = new SnackBarQueue();
