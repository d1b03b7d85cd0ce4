import type { KeyValueModel } from '@/core/models/key-value-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { CustomFilterChipWidget } from '@/widgets/filters/custom-filter-chip-widget';
import './single-select-widget.css';

export interface SingleSelectWidgetProps<K> {
  title: string;
  options: readonly KeyValueModel<K>[];
  /** The chosen option; the control shows only what it is given. */
  selected?: KeyValueModel<K> | null;
  onSelect: (option: KeyValueModel<K>) => void;
  /** Side of each square chip. */
  chipSize?: number;
}

/** A question with square chips, one of which may be chosen. */
export function SingleSelectWidget<K>({
  title,
  options,
  selected,
  onSelect,
  chipSize = 60,
}: SingleSelectWidgetProps<K>) {
  return (
    <div className="single-select">
      <h3 className="single-select__title">{title}</h3>
      {LayoutUtil.verticalSpaceSmall}
      <div className="single-select__options" role="radiogroup" aria-label={title}>
        {options.map((option, index) => {
          const isSelected = selected != null && selected.equals(option);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className="single-select__option"
              onClick={() => onSelect(option)}
            >
              <CustomFilterChipWidget selected={isSelected} label={option.value} size={chipSize} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
