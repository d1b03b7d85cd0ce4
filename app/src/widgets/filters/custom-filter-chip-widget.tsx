import './custom-filter-chip-widget.css';

export interface CustomFilterChipWidgetProps {
  selected: boolean;
  label: string;
  /** Side of the square. */
  size: number;
}

/** A square chip, blue when selected; the group that places it catches the taps. */
export function CustomFilterChipWidget({ selected, label, size }: CustomFilterChipWidgetProps) {
  return (
    <span
      className={`custom-filter-chip${selected ? ' custom-filter-chip--selected' : ''}`}
      style={{ width: size, height: size }}
    >
      <span className="custom-filter-chip__label">{label}</span>
    </span>
  );
}
