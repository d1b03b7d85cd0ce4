import { useLayoutEffect, useRef } from 'react';
import './custom-filter-chip-widget.css';

export interface CustomFilterChipWidgetProps {
  selected: boolean;
  label: string;
  /** Side of the square. */
  size: number;
}

const LABEL_FONT_SIZE = 11;
const SMALLEST_FONT_SIZE = 7;

/**
 * Words are never broken: a label with a word wider than the chip ("Mediterranean") is drawn
 * smaller until that word fits.
 */
function useLabelThatFits(label: string, size: number) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let fontSize = LABEL_FONT_SIZE;
      element.style.fontSize = `${fontSize}px`;
      while (element.scrollWidth > element.clientWidth && fontSize > SMALLEST_FONT_SIZE) {
        fontSize -= 0.5;
        element.style.fontSize = `${fontSize}px`;
      }
    };
    fit();
    // A chip on a page that is not laid out yet has no widths to compare: fit it once it has.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [label, size]);
  return ref;
}

/** A square chip, blue when selected; the group that places it catches the taps. */
export function CustomFilterChipWidget({ selected, label, size }: CustomFilterChipWidgetProps) {
  const labelRef = useLabelThatFits(label, size);
  return (
    <span
      className={`custom-filter-chip${selected ? ' custom-filter-chip--selected' : ''}`}
      style={{ width: size, height: size }}
    >
      <span ref={labelRef} className="custom-filter-chip__label">
        {label}
      </span>
    </span>
  );
}
