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

/** The fractions a mixed number writes as one character. */
const FRACTION_GLYPHS: Record<string, string> = {
  '1/2': '½',
  '1/3': '⅓',
  '2/3': '⅔',
  '1/4': '¼',
  '3/4': '¾',
  '1/5': '⅕',
  '2/5': '⅖',
  '3/5': '⅗',
  '4/5': '⅘',
  '1/6': '⅙',
  '5/6': '⅚',
  '1/8': '⅛',
  '3/8': '⅜',
  '5/8': '⅝',
  '7/8': '⅞',
};

/**
 * The amount as a fraction in lowest terms (within a relative 10^-12): "1/2", "2"; above one as a
 * mixed number, "1½" ("2 3/7" where no single character exists).
 */
function fractionText(quantity: number): string {
  if (quantity === 0) return '0';
  const fraction = new Fraction(Math.abs(quantity)).simplify(Math.abs(quantity) * 1e-12);
  const sign = quantity < 0 ? '-' : '';
  const whole = fraction.floor();
  const part = fraction.sub(whole);
  if (whole.equals(0) || part.equals(0)) return sign + fraction.toFraction();
  const partText = part.toFraction();
  const glyph = FRACTION_GLYPHS[partText];
  return `${sign}${whole.toFraction()}${glyph ?? ` ${partText}`}`;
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
