import { hashOf, valuesEqual, type Equatable } from './model-equality';

/** A choice pair: what the choice stands for (a code, a number, a tag) and its label or picture path. */
export class KeyValueModel<K = unknown> implements Equatable {
  constructor(
    readonly key: K,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof KeyValueModel && valuesEqual(this.key, other.key) && this.value === other.value)
    );
  }

  get hashCode(): number {
    return hashOf(this.key) ^ hashOf(this.value);
  }
}
