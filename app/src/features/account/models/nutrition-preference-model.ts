import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The title the server gives the plain meal plan. */
const NONE_TITLE = 'None';

/** A nutrition preference: a meal-plan type when primary, else a further food preference. */
export class NutritionPreferenceModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly type: string | null,
    readonly isPrimary: boolean,
    /** Whether members are offered it. */
    readonly showToUser: boolean | null,
    readonly image: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NutritionPreferenceModel {
    const read = new MapReader('NutritionPreferenceModel', map);
    return new NutritionPreferenceModel(
      read.value('id'),
      read.text('title'),
      read.text('type'),
      read.boolean('isPrimary') ?? false,
      read.boolean('showToUser'),
      read.text('image'),
    );
  }

  /** The label of the list filter. */
  get nutritionTitle(): string | null {
    return this.title === NONE_TITLE ? 'Standard' : this.title;
  }

  /** The label of the nutrition filter. */
  get name(): string {
    if (this.title === null) return '';
    return this.title === NONE_TITLE ? 'Balanced' : this.title;
  }

  override toString(): string {
    return String(this.title);
  }
}
