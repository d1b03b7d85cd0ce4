/*
 * Turns the product map nested in a subscription into a model, leaving absent texts null.
 * UserModel's `isOneOnOne` compares `type` with the exact text "ONE_ON_ONE", so a different
 * spelling or case counts as another product.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** What a subscription is for; type "ONE_ON_ONE" is personal one-on-one coaching. */
export class ProductModel extends BaseModel {
  constructor(
    id: unknown,
    readonly programType: string | null,
    readonly type: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ProductModel {
    const read = new MapReader('ProductModel', map);
    return new ProductModel(read.value('id'), read.text('programType'), read.text('type'));
  }

  override toString(): string {
    return `ProductModel(id: ${this.id}, type: ${this.type}, programType: ${this.programType})`;
  }
}
