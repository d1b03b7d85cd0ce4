import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The product variant of a paid programme; its id goes into the web app's checkout link. */
export class ProductVariantModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly code: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ProductVariantModel {
    const read = new MapReader('ProductVariantModel', map);
    return new ProductVariantModel(read.value('id'), read.text('title'), read.text('code'));
  }

  override toString(): string {
    return `ProductVariantModel(id: ${this.id}, title: ${this.title}, code: ${this.code})`;
  }
}
