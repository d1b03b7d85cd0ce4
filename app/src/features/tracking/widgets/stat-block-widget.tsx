import { IonIcon } from '@ionic/react';
import './stat-block-widget.css';

export interface StatBlockWidgetProps {
  title: string;
  value: string;
  icon: string;
  color: string;
  /** Takes the whole width instead of the tile's own. */
  fullWidth?: boolean;
}

/** A statistic tile of the tracking pages: an icon, a title and a value. */
export function StatBlockWidget({ title, value, icon, color, fullWidth = false }: StatBlockWidgetProps) {
  return (
    <div className={`stat-block${fullWidth ? ' stat-block--full' : ''}`} role="group" aria-label={title}>
      <IonIcon icon={icon} style={{ color, fontSize: 34 }} aria-hidden="true" />
      <h3 className="stat-block__title text-headline-small">{title}</h3>
      <p className="stat-block__value text-headline-large">{value}</p>
    </div>
  );
}
