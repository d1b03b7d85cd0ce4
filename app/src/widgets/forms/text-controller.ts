import { useEffect, useState } from 'react';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { useChangeNotifier } from '@/core/base/use-change-notifier';

/** Where the cursor stands, or the selected range when `start` < `end`. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one field, owned by its screen or view-model and written by the field and by helpers
 * such as the emoji picker. Fields re-render when it notifies.
 */
export class TextController extends ChangeNotifier {
  #text: string;
  #selection: TextSelection;

  constructor(text = '') {
    super();
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the whole text; the cursor moves to its end. */
  set text(text: string) {
    this.edit(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  /** What the field reports as the member types or moves the cursor. */
  edit(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    const start = clamp(selection.start, text.length);
    const end = clamp(Math.max(selection.start, selection.end), text.length);
    const changed = text !== this.#text;
    this.#text = text;
    this.#selection = { start, end };
    if (changed) this.notifyListeners();
  }

  /** Remembers the cursor without changing the text. */
  select(selection: TextSelection): void {
    this.edit(this.#text, selection);
  }

  /** Puts the text in place of the selection (at the cursor) and the cursor right after it. */
  insert(inserted: string): void {
    const { start, end } = this.#selection;
    const cursor = start + inserted.length;
    this.edit(this.#text.slice(0, start) + inserted + this.#text.slice(end), { start: cursor, end: cursor });
  }

  /** Removes the selection, or the one character (emoji included) before the cursor. */
  deleteBackward(): void {
    const { start, end } = this.#selection;
    if (start !== end) {
      this.edit(this.#text.slice(0, start) + this.#text.slice(end), { start, end: start });
      return;
    }
    const before = lastCharacter(this.#text.slice(0, start));
    if (before === '') return;
    const cursor = start - before.length;
    this.edit(this.#text.slice(0, cursor) + this.#text.slice(start), { start: cursor, end: cursor });
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the calling component (re-rendering it on every change), disposed with it. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useChangeNotifier(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function clamp(position: number, length: number): number {
  return Math.min(Math.max(0, position), length);
}

function lastCharacter(text: string): string {
  if (text === '') return '';
  const graphemes = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  return graphemes.at(-1)?.segment ?? '';
}
