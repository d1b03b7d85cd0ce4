import { useState, type ReactNode } from 'react';
import { IonAccordion, IonAccordionGroup, IonIcon, IonItem, IonLabel } from '@ionic/react';
import './display.css';

export interface ExpansionTileWidgetProps {
  title: string;
  children: ReactNode;
  icon?: string;
  initiallyExpanded?: boolean;
}

/** A dark section that opens and closes on a tap of its title. */
export function ExpansionTileWidget({
  title,
  children,
  icon,
  initiallyExpanded = false,
}: ExpansionTileWidgetProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    // Kept here: Ionic sets every prop again on each render, so a fixed value would close it each time.
    <IonAccordionGroup
      className="expansion-tile"
      value={open ? 'section' : undefined}
      onIonChange={(event) => {
        if (event.target === event.currentTarget) setOpen(event.detail.value === 'section');
      }}
    >
      <IonAccordion value="section">
        <IonItem slot="header" lines="none" className="expansion-tile__header">
          {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
          <IonLabel className="expansion-tile__title">{title}</IonLabel>
        </IonItem>
        <div slot="content" className="expansion-tile__content">
          {children}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
