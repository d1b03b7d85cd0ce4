import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './filter-chip-widget.css';

export interface FilterChipWidgetProps {
  selected: boolean;
  label: string;
  /** Run with the new selection state on a tap. */
  onSelected: (selected: boolean) => void;
  /** An icon after the text. */
  icon?: string | null;
  fontSize?: number;
  /** A picture after the text, when `showImage` is on. */
  imageUrl?: string | null;
  showImage?: boolean;
}

/** A full-width selectable chip: dark, blue when selected. */
export function FilterChipWidget({
  selected,
  label,
  onSelected,
  icon,
  fontSize = 16,
  imageUrl,
  showImage = false,
}: FilterChipWidgetProps) {
  return (
    <button
      type="button"
      className={`filter-chip${selected ? ' filter-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
    >
      {selected && <IonIcon className="filter-chip__check" icon={checkmark} aria-hidden="true" />}
      <span className="filter-chip__label" style={{ fontSize }}>
        {label}
      </span>
      {icon && <IonIcon className="filter-chip__icon" icon={icon} aria-hidden="true" />}
      {showImage && imageUrl && (
        <img className="filter-chip__image" src={imageUrl} alt="" width={32} height={32} loading="lazy" />
      )}
    </button>
  );
}
