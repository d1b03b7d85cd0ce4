/*
 * Reads one day's rating from a server map, turning the date text into a Date with parseIsoDate.
 * Both values may be null; toString then prints "null" for the rating but "undefined" for the
 * date.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { parseIsoDate } from '@/core/utils/dates';

/** How balanced the member rated a day's meals, 1 to 5. */
export class NutritionDayRatingModel extends BaseModel {
  constructor(
    id: unknown,
    readonly rating: number | null,
    readonly date: Date | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NutritionDayRatingModel {
    const read = new MapReader('NutritionDayRatingModel', map);
    return new NutritionDayRatingModel(
      read.value('id'),
      read.integer('rating'),
      parseIsoDate(read.text('date')),
    );
  }

  override toString(): string {
    return `NutritionDayRatingModel(rating: ${this.rating}, date: ${this.date?.toISOString()})`;
  }
}
