import type { ReactNode } from 'react';
import './display.css';

/** Text for screen readers only: read out, never drawn. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>;
}
