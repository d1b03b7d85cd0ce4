import { ChangeNotifier } from '@/core/base/change-notifier';

/** A field's check: the message to show under it, or null when its text is fine. */
export type FieldCheck = () => string | null;

/**
 * The checks of one form's fields. Fields show no message until a submit fails validation; from then
 * on they check themselves on every change.
 */
export class FormController extends ChangeNotifier {
  readonly #checks = new Set<FieldCheck>();
  #autovalidate = false;

  /** Whether the fields show their messages (after the first failed `validate`). */
  get autovalidate(): boolean {
    return this.#autovalidate;
  }

  /** Adds a field's check; the returned function removes it. */
  register(check: FieldCheck): () => void {
    this.#checks.add(check);
    return () => {
      this.#checks.delete(check);
    };
  }

  /** Runs every field's check; true when all pass. A failure makes the fields show their messages. */
  validate(): boolean {
    const valid = [...this.#checks].map((check) => check() === null).every(Boolean);
    if (!valid && !this.#autovalidate) {
      this.#autovalidate = true;
      this.notifyListeners();
    }
    return valid;
  }
}
