/*
 * Holds a tag, built directly or from a server map, and replaces the equality and hash of
 * BaseModel with its own. One private getter decides whether a tag has a code, and both `equals`
 * and `hashCode` rely on it, so they must change together.
 */
import { BaseModel } from './base-model';
import { MapReader } from './map-reader';
import { hashOf } from './model-equality';

export interface TagModelOptions {
  code?: string | null;
  description?: string | null;
  thumbnail?: string | null;
}

/** A content tag. Tags compare by code; tags without a code (the app's own duration tags) compare by id. */
export class TagModel extends BaseModel {
  readonly title: string | null;
  readonly description: string | null;
  readonly code: string | null;
  readonly category: string | null;
  readonly thumbnail: string | null;

  constructor(
    id: unknown,
    category: string | null,
    title: string | null,
    { code = null, description = null, thumbnail = null }: TagModelOptions = {},
  ) {
    super(id);
    this.title = title;
    this.description = description;
    this.code = code;
    this.category = category;
    this.thumbnail = thumbnail;
  }

  static fromMap(map: unknown): TagModel {
    const read = new MapReader('TagModel', map);
    return new TagModel(read.value('id'), read.text('category'), read.text('title'), {
      code: read.text('code'),
      description: read.text('description'),
      thumbnail: read.text('thumbnail'),
    });
  }

  get #hasCode(): boolean {
    return this.code !== null && this.code !== '';
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TagModel)) return false;
    // Reached with null or an empty code on both sides. If only one has a code, the comparison
    // below gives false, whatever the ids.
    if (!this.#hasCode && !other.#hasCode) return this.id === other.id;
    return this.code === other.code;
  }

  /**
   * Follows the same choice as `equals`: tags with ids 1 and 2 and the code "YOGA" share a hash,
   * while codeless ones hash their id.
   */
  override get hashCode(): number {
    return this.#hasCode ? hashOf(this.code) : hashOf(this.id);
  }

  override toString(): string {
    return (
      `TagModel(id: ${this.id} ,title: ${this.title}, code: ${this.code}, ` +
      `category: ${this.category}, thumbnail: ${this.thumbnail})`
    );
  }
}
