import { ucFirst } from '@/core/utils/texts';
import type { MacroSetModel } from '../models/macro-set-model';
import './recipe-widgets.css';

/** Grams of a macro from its figure: the figure times 70 over its kcal per gram, cut to whole grams. */
const GRAMS_DIVISOR: Readonly<Record<string, number>> = { CARBS: 4, PROTEIN: 4, FAT: 9 };

/** "410cal" or "17g" for a chip; "" when the figure is missing or the type unknown. */
export function macroDescription(macroSet: MacroSetModel): string {
  const text = (macroSet.quantity ?? '').trim();
  const quantity = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(quantity)) return '';
  if (macroSet.type === 'KCAL') return `${Math.trunc(quantity)}cal`;
  const divisor = GRAMS_DIVISOR[macroSet.type ?? ''];
  return divisor === undefined ? '' : `${Math.trunc((quantity * 70) / divisor)}g`;
}

/** A macro chip: "Kcal" over "410cal"; nothing without a value. */
export function RecipeMacroWidget({ macroSet }: { macroSet: MacroSetModel }) {
  const value = macroDescription(macroSet);
  if (value === '') return null;
  return (
    <div className="recipe-macro">
      <span className="recipe-macro__type">{ucFirst(macroSet.type ?? '')}</span>
      <span className="recipe-macro__value text-body-small">{value}</span>
    </div>
  );
}
