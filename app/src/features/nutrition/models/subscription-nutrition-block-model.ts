/*
 * Keeps the id and the two end points of a member's menu subscription, parsed from a server map;
 * the map's other fields are read but not kept.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { readDateTime } from '@/features/account/models/read-date-time';
import { NutritionBlockModel } from './nutrition-block-model';

/** The member's subscription to a menu. */
export class SubscriptionNutritionBlockModel extends BaseModel {
  constructor(
    id: unknown,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): SubscriptionNutritionBlockModel {
    const read = new MapReader('SubscriptionNutritionBlockModel', map);
    // The results of these four reads are dropped, so neither the menu nor the active flag can be
    // had from the model; a value of the wrong kind in them can still make the parse throw.
    readDateTime(read, 'originalStartDate');
    read.model('nutritionBlock', NutritionBlockModel.fromMap);
    read.boolean('active');
    read.boolean('autoAdded');
    return new SubscriptionNutritionBlockModel(
      read.value('id'),
      readDateTime(read, 'startDate'),
      readDateTime(read, 'endDate'),
    );
  }

  override toString(): string {
    return `SubscriptionNutritionBlockModel(id: ${this.id}, startDate: ${this.startDate}, endDate: ${this.endDate})`;
  }
}
