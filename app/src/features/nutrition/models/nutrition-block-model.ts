import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { UserModel } from '@/features/account/models/user-model';

/** A menu: the server's nutrition block of recipes for every meal of every day. */
export class NutritionBlockModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly description: string | null,
    /** The menu picture's address. */
    readonly image: string | null,
  ) {
    super(id);
  }

  /** Checks the other keys a menu map carries, keeping none of them; a wrong kind throws. */
  static fromMap(map: unknown): NutritionBlockModel {
    const read = new MapReader('NutritionBlockModel', map);
    read.model('leadInstructor', UserModel.fromMap);
    read.model('nutritionPreference', NutritionPreferenceModel.fromMap);
    read.text('startDate');
    read.integer('rating');
    for (const key of ['isDefault', 'isActive', 'showInSearches', 'oneOnOneOnly']) read.boolean(key);
    return new NutritionBlockModel(
      read.value('id'),
      read.text('title'),
      read.text('description'),
      read.text('image'),
    );
  }

  override toString(): string {
    return `NutritionBlockModel(id: ${this.id}, title: ${this.title})`;
  }
}
