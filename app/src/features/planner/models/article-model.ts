import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A piece of editorial content: a title, a banner, HTML content, an optional video and button. */
export class ArticleModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    /** The article's address word: /article/<slug>. */
    readonly slug: string | null,
    readonly bannerImage: string | null,
    /** HTML. */
    readonly content: string | null,
    readonly buttonText: string | null,
    readonly buttonUrl: string | null,
    /** The address of a YouTube video page. */
    readonly youtubeVideo: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ArticleModel {
    const read = new MapReader('ArticleModel', map);
    // Read for their kind only; no screen shows them.
    read.boolean('allowOpenAccess');
    read.boolean('isActive');
    read.boolean('buttonOpenNewTab');
    read.text('pdf');
    read.text('createdAt');
    return new ArticleModel(
      read.value('id'),
      read.text('title'),
      read.text('slug'),
      read.text('bannerImage'),
      read.text('content'),
      read.text('buttonText'),
      read.text('buttonUrl'),
      read.text('youtubeVideo'),
    );
  }

  override toString(): string {
    return `ArticleModel(id: ${this.id}, title: ${this.title}, slug: ${this.slug})`;
  }
}
