import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { UserModel } from '@/features/account/models/user-model';

/** A menu (the server's nutrition block). */
export class NutritionBlockModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly description: string | null,
    /** The address of the menu's picture. */
    readonly image: string | null,
  ) {
    super(id);
  }

  /** Reads the server's map; the fields it does not keep are still checked, so a malformed menu fails. */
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
}
