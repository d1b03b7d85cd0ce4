import Fraction from 'fraction.js';
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { isNumeric } from '@/core/utils/ids';
import { IngredientModel } from './ingredient-model';
import { MeasurementUnitModel } from './measurement-unit-model';
import { PreparationModel } from './preparation-model';

export interface IngredientQuantities {
  quantitySmall?: string | null;
  quantityMedium?: string | null;
  quantityLarge?: string | null;
  quantityExtraLarge?: string | null;
}

/** The amount as a fraction in lowest terms ("1/2", "3/2", "2"), within a relative 10^-12. */
function fractionText(quantity: number): string {
  if (quantity === 0) return '0';
  return new Fraction(quantity).simplify(Math.abs(quantity) * 1e-12).toFraction();
}

/** One ingredient row of a recipe: an amount per serving size, its unit and the ingredient. */
export class IngredientSetModel extends BaseModel {
  readonly quantitySmall: string | null;
  readonly quantityMedium: string | null;
  readonly quantityLarge: string | null;
  readonly quantityExtraLarge: string | null;

  constructor(
    id: unknown,
    quantities: IngredientQuantities,
    readonly measurementUnit: MeasurementUnitModel | null,
    readonly ingredient: IngredientModel | null,
  ) {
    super(id);
    this.quantitySmall = quantities.quantitySmall ?? null;
    this.quantityMedium = quantities.quantityMedium ?? null;
    this.quantityLarge = quantities.quantityLarge ?? null;
    this.quantityExtraLarge = quantities.quantityExtraLarge ?? null;
  }

  static fromMap(map: unknown): IngredientSetModel {
    const read = new MapReader('IngredientSetModel', map);
    read.integer('sortOrder');
    read.model('preparation', PreparationModel.fromMap);
    return new IngredientSetModel(
      read.value('id'),
      {
        quantitySmall: read.text('quantitySmall'),
        quantityMedium: read.text('quantityMedium'),
        quantityLarge: read.text('quantityLarge'),
        quantityExtraLarge: read.text('quantityExtraLarge'),
      },
      read.model('measurementUnit', MeasurementUnitModel.fromMap),
      read.model('ingredient', IngredientModel.fromMap),
    );
  }

  /**
   * The column of the serving size. The columns run one size behind the names: "SMALL" reads the
   * medium column, and any other size reads the large one as "MEDIUM" does.
   */
  quantityFor(servingSize: string): string | null {
    switch (servingSize) {
      case 'LITE':
        return this.quantitySmall;
      case 'SMALL':
        return this.quantityMedium;
      case 'STANDARD':
        return this.quantityExtraLarge;
      default:
        return this.quantityLarge;
    }
  }

  /** "1/2  cups onions": the amount, two blanks and the unit, one blank and the ingredient; "" without an amount. */
  getIngredientDescription(servingSize: string): string {
    const text = this.quantityFor(servingSize);
    if (text === null || !isNumeric(text)) return '';
    const quantity = Number(text);
    if (!Number.isFinite(quantity)) return '';
    const one = quantity === 1;
    const unit = (one ? this.measurementUnit?.singular : this.measurementUnit?.plural) ?? '';
    const name = (one ? this.ingredient?.singular : this.ingredient?.plural) ?? '';
    return `${fractionText(quantity)}  ${unit} ${name}`;
  }
}
