/*
 * Reads a member's subscription together with its nested product and its two dates. UserModel
 * fills it from the profile's `activeSubscription` key and decides through the product whether the
 * member is one-on-one.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { readDateTime } from './read-date-time';
import { ProductModel } from './product-model';

/** A member's subscription, with the product it is for. */
export class SubscriptionModel extends BaseModel {
  constructor(
    id: unknown,
    readonly active: boolean,
    readonly product: ProductModel | null,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): SubscriptionModel {
    const read = new MapReader('SubscriptionModel', map);
    // An absent `active` counts as false, while an absent product or date stays null; a date text
    // that does not parse throws.
    return new SubscriptionModel(
      read.value('id'),
      read.boolean('active') ?? false,
      read.model('product', ProductModel.fromMap),
      readDateTime(read, 'startDate'),
      readDateTime(read, 'endDate'),
    );
  }

  override toString(): string {
    return `SubscriptionModel(id: ${this.id}, active: ${this.active}, product: ${this.product}, startDate: ${this.startDate?.toISOString() ?? null}, endDate: ${this.endDate?.toISOString() ?? null})`;
  }
}
