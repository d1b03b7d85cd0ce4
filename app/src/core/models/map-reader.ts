import { ModelParseError } from './model-parse-error';

/**
 * Reads the fields of one server map for a model's `fromMap`: a missing or null field gives null,
 * a field of the wrong kind (or a map that is no object) is a `ModelParseError` naming the field.
 */
export class MapReader {
  readonly #model: string;
  readonly #map: Readonly<Record<string, unknown>>;

  constructor(model: string, map: unknown) {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new ModelParseError(`${model}: expected an object, got ${describe(map)}`);
    }
    this.#model = model;
    this.#map = map as Readonly<Record<string, unknown>>;
  }

  /** The field as it came, for values such as ids that take any form. */
  value(key: string): unknown {
    return this.#map[key];
  }

  text(key: string): string | null {
    return this.#typed(key, 'string', 'text');
  }

  boolean(key: string): boolean | null {
    return this.#typed(key, 'boolean', 'a boolean');
  }

  number(key: string): number | null {
    return this.#typed(key, 'number', 'a number');
  }

  /** A whole number; a fraction is of the wrong kind. */
  integer(key: string): number | null {
    const value = this.number(key);
    if (value !== null && !Number.isInteger(value)) {
      throw new ModelParseError(`${this.#model}.${key}: expected an integer, got number ${value}`);
    }
    return value;
  }

  /** A nested map read by its model's `fromMap`; null when the field is absent or null. */
  model<T>(key: string, fromMap: (map: unknown) => T): T | null {
    const value = this.#map[key];
    return value == null ? null : fromMap(value);
  }

  /** A list of maps, each read by its model's `fromMap`; null when the field is absent or null. */
  list<T>(key: string, fromMap: (map: unknown) => T): T[] | null {
    const value = this.#map[key];
    if (value == null) return null;
    if (!Array.isArray(value)) {
      throw new ModelParseError(`${this.#model}.${key}: expected a list, got ${describe(value)}`);
    }
    return value.map((item) => fromMap(item));
  }

  #typed<T>(key: string, type: string, expected: string): T | null {
    const value = this.#map[key];
    if (value == null) return null;
    if (typeof value !== type) {
      throw new ModelParseError(`${this.#model}.${key}: expected ${expected}, got ${describe(value)}`);
    }
    return value as T;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}
