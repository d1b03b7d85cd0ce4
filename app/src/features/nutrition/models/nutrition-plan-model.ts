import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The member's one-on-one nutrition plan. */
export class NutritionPlanModel extends BaseModel {
  constructor(
    id: unknown,
    /** A serving-size code such as "MEDIUM". */
    readonly servingSize: string | null,
    readonly dietaryRestriction: string | null,
    /** The plan's PDF guide. */
    readonly pdf: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NutritionPlanModel {
    const read = new MapReader('NutritionPlanModel', map);
    return new NutritionPlanModel(
      read.value('id'),
      read.text('servingSize'),
      read.text('dietaryRestriction'),
      read.text('pdf'),
    );
  }

  /** "MEDIUM Vegetarian", as the profile shows it; a missing part is left out. */
  override toString(): string {
    return [this.servingSize, this.dietaryRestriction].filter((part) => part).join(' ');
  }
}
