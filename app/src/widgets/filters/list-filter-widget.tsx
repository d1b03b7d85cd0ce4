import { IonSpinner } from '@ionic/react';
import { KeyValueModel } from '@/core/models/key-value-model';
import { valuesEqual } from '@/core/models/model-equality';
import { TagModel } from '@/core/models/tag-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FilterChipWidget } from './filter-chip-widget';
import { sanitizeHtml } from './sanitize-html';
import './list-filter-widget.css';

export interface ListFilterWidgetProps<T> {
  /** The heading; "" shows none. */
  title: string;
  subtitle?: string | null;
  /** The choices in order; absent while they load. */
  items?: readonly T[] | null;
  selectedItems?: readonly T[] | null;
  /** Run with the tapped item, selected or not: the screen decides whether that adds or removes it. */
  onTap: (item: T) => void;
  /** An icon for an item's chip (an ionicons icon). */
  iconOf?: (item: T) => string | null | undefined;
  /** Smaller heading and chip text. */
  compact: boolean;
  /** Show the tags' thumbnails in their chips. */
  showImages?: boolean;
}

/**
 * A titled list of choices, any number of which may be chosen: tags, choice pairs or nutrition
 * preferences. A tag's description shows under its chip.
 */
export function ListFilterWidget<T>({
  title,
  subtitle,
  items,
  selectedItems,
  onTap,
  iconOf,
  compact,
  showImages = false,
}: ListFilterWidgetProps<T>) {
  return (
    <div className="list-filter">
      {title !== '' && (
        <h2 className={`list-filter__title${compact ? ' list-filter__title--compact' : ''}`}>{title}</h2>
      )}
      {subtitle != null && <p className="list-filter__subtitle">{subtitle}</p>}
      {LayoutUtil.verticalSpaceSmall}
      {items == null ? (
        <div className="list-filter__loading">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : items.length === 0 ? (
        <p className="list-filter__empty">No Items found</p>
      ) : (
        <ul className="list-filter__items">
          {items.map((item, index) => {
            const selected = selectedItems?.some((chosen) => valuesEqual(chosen, item)) ?? false;
            const tag = item instanceof TagModel ? item : null;
            return (
              <li key={index} className="list-filter__item">
                <FilterChipWidget
                  selected={selected}
                  label={labelOf(item)}
                  icon={iconOf?.(item)}
                  fontSize={compact ? 14 : 16}
                  imageUrl={tag?.thumbnail || null}
                  showImage={showImages}
                  onSelected={() => onTap(item)}
                />
                {tag?.description && (
                  <div
                    className={`list-filter__description${selected ? ' list-filter__description--selected' : ''}`}
                    dangerouslySetInnerHTML={{ __html: sanitizeHtml(tag.description) }}
                  />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

function labelOf(item: unknown): string {
  if (item instanceof KeyValueModel) return item.value;
  if (item instanceof TagModel) return item.title ?? '';
  if (typeof item === 'object' && item !== null && 'nutritionTitle' in item) {
    return typeof item.nutritionTitle === 'string' ? item.nutritionTitle : '';
  }
  return '';
}
