import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { EventModel } from '@/features/community/models/event-model';
import { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { ArticleModel } from './article-model';

/** A tile of "New & Trending topics": a picture and texts leading to at most one target. */
export class TrendingModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly image: string | null,
    readonly subtitle: string | null,
    readonly article: ArticleModel | null,
    readonly recipe: RecipeModel | null,
    readonly block: WorkoutBlockModel | null,
    readonly event: EventModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): TrendingModel {
    const read = new MapReader('TrendingModel', map);
    read.integer('order');
    return new TrendingModel(
      read.value('id'),
      read.text('title'),
      read.text('image'),
      read.text('subtitle'),
      read.model('article', ArticleModel.fromMap),
      read.model('recipe', RecipeModel.fromMap),
      read.model('block', WorkoutBlockModel.fromMap),
      read.model('event', EventModel.fromMap),
    );
  }

  /** The page a tap opens: an article first, then a recipe, a block (always as a programme), an event. */
  get target(): string | null {
    if (this.article) return `/article/${encodeURIComponent(this.article.slug ?? '')}`;
    if (this.recipe) return `/explore/recipe?id=${this.recipe.id}`;
    if (this.block) return `/explore/program?id=${this.block.id}&type=PROGRAM`;
    if (this.event) return `/explore/event?id=${this.event.id}`;
    return null;
  }

  override toString(): string {
    return `TrendingModel(id: ${this.id}, title: ${this.title})`;
  }
}
