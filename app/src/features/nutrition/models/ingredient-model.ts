import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One ingredient ("onion" / "onions") with the shopping-list group it belongs to. */
export class IngredientModel extends BaseModel {
  constructor(
    id: unknown,
    readonly singular: string | null,
    readonly plural: string | null,
    /** The name of the ingredient's group; null without a group. */
    readonly groupName: string | null = null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): IngredientModel {
    const read = new MapReader('IngredientModel', map);
    const group = read.model('group', (value) => new MapReader('IngredientModel.group', value).text('name'));
    for (const key of ['kcal100Grams', 'protein100Grams', 'fat100Grams', 'carbs100Grams']) read.number(key);
    for (const key of ['energyDensity', 'serving', 'referenceServingWeight']) read.number(key);
    read.text('reference');
    return new IngredientModel(read.value('id'), read.text('singular'), read.text('plural'), group);
  }
}
