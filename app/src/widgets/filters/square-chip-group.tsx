/*
 * Lays out choices as toggle buttons under a title, for any item type that can compare itself
 * through `equals`. The caller owns the selection: a tap hands the item to `onTap`, and the
 * pressed look changes once new `selectedItems` arrive.
 */
import type { Equatable } from '@/core/models/model-equality';
import { CustomFilterChipWidget } from './custom-filter-chip-widget';
import './square-chip-group.css';

/**
 * Side in pixels, used for both width and height of the chip.
 */
const CHIP_SIZE = 75;

export interface SquareChipGroupProps<T extends Equatable> {
  title: string;
  items?: readonly T[] | null;
  selectedItems?: readonly T[] | null;
  labelOf: (item: T) => string;
  onTap: (item: T) => void;
}

/** A titled wrap of square chips; nothing at all when there are no items. */
export function SquareChipGroup<T extends Equatable>({
  title,
  items,
  selectedItems,
  labelOf,
  onTap,
}: SquareChipGroupProps<T>) {
  // Covers null, undefined and an empty list alike, so no lone title remains.
  if (!items?.length) return null;
  return (
    <div className="square-chip-group">
      <h3 className="square-chip-group__title">{title}</h3>
      <div className="square-chip-group__chips" role="group" aria-label={title}>
        {items.map((item, index) => {
          // Without a selection list, no chip is pressed.
          const selected = selectedItems?.some((chosen) => chosen.equals(item)) ?? false;
          return (
            <button
              key={index}
              type="button"
              aria-pressed={selected}
              className="square-chip-group__chip"
              onClick={() => onTap(item)}
            >
              <CustomFilterChipWidget selected={selected} label={labelOf(item)} size={CHIP_SIZE} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
