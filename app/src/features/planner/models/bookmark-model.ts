import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { EventModel } from '@/features/community/models/event-model';
import { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { UnitActivityModel } from '@/features/workout/models/unit-activity-model';

/** One of the member's bookmarks: of an event or of a recipe. */
export class BookmarkModel extends BaseModel {
  constructor(
    id: unknown,
    readonly notes: string | null,
    /** As the server wrote it. */
    readonly createdAt: string | null,
    readonly recipe: RecipeModel | null,
    readonly event: EventModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): BookmarkModel {
    const read = new MapReader('BookmarkModel', map);
    // A programme session's bookmark is checked for its shape and not kept.
    read.model('unitActivity', UnitActivityModel.fromMap);
    return new BookmarkModel(
      read.value('id'),
      read.text('notes'),
      read.text('createdAt'),
      read.model('recipe', RecipeModel.fromMap),
      read.model('event', EventModel.fromMap),
    );
  }

  override toString(): string {
    return `BookmarkModel(id: ${this.id}, notes: ${this.notes}, createdAt: ${this.createdAt})`;
  }
}
