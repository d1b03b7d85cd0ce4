import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

export interface TodoOptions {
  code?: string | null;
  completed?: boolean | null;
  computed?: boolean | null;
  /** HTML. */
  description?: string | null;
  /** Address of a YouTube video. */
  youtube?: string | null;
}

/** One to-do of the member: one the server lists, or one the planner makes (choosing a coach, a check-in). */
export class TodoModel extends BaseModel {
  readonly code: string | null;
  readonly description: string | null;
  readonly computed: boolean;
  readonly completed: boolean;
  readonly youtube: string | null;

  constructor(
    id: unknown,
    readonly title: string | null,
    /** Such as "ONBOARDING" or "CHECK_IN". */
    readonly type: string | null,
    /** A web address, or a path of the app or of the web app. */
    readonly url: string | null,
    { code = null, completed = null, computed = null, description = null, youtube = null }: TodoOptions = {},
  ) {
    super(id);
    this.code = code;
    this.description = description;
    // Computed: the server marks the to-do done by itself.
    this.computed = computed ?? false;
    this.completed = completed ?? false;
    this.youtube = youtube;
  }

  static fromMap(map: unknown): TodoModel {
    const read = new MapReader('TodoModel', map);
    // Read for their kind only; no screen shows them.
    read.text('loom');
    read.text('shortDescription');
    return new TodoModel(read.value('id'), read.text('title'), read.text('type'), read.text('url'), {
      code: read.text('code'),
      completed: read.boolean('completed'),
      computed: read.boolean('computed'),
      description: read.text('description'),
      youtube: read.text('youtube'),
    });
  }

  override toString(): string {
    return `TodoModel(id: ${this.id}, code: ${this.code}, title: ${this.title}, type: ${this.type}, url: ${this.url})`;
  }
}
