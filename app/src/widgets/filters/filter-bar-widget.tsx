import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { GradientBadgeWidget } from '@/widgets/display/gradient-badge-widget';
import type { TextController } from '@/widgets/forms/text-controller';
import './filter-bar-widget.css';

export interface FilterBarWidgetProps {
  controller: TextController;
  /** Run with the search text on every change. */
  onChanged: (text: string) => void;
  onFilterPressed: () => void;
  /** How many filters are chosen; shown on the filter button when above 0. */
  filterCount: number;
}

/** The search field and filter button at the top of the list screens. */
export function FilterBarWidget({
  controller,
  onChanged,
  onFilterPressed,
  filterCount,
}: FilterBarWidgetProps) {
  useChangeNotifier(controller);
  return (
    <div className="filter-bar">
      <IonInput
        className="filter-bar__search"
        aria-label="Search"
        placeholder="Search"
        type="text"
        enterkeyhint="search"
        value={controller.text}
        onIonInput={(event) => {
          controller.edit(String(event.detail.value ?? ''));
          onChanged(controller.text);
        }}
      />
      <IonButton
        className="filter-bar__button"
        fill="clear"
        aria-label={filterCount > 0 ? `Filters, ${filterCount} chosen` : 'Filters'}
        onClick={onFilterPressed}
      >
        <IonIcon slot="icon-only" icon={filter} aria-hidden="true" />
        {filterCount > 0 && (
          <span className="filter-bar__badge" aria-hidden="true">
            <GradientBadgeWidget count={filterCount} radius={10} />
          </span>
        )}
      </IonButton>
    </div>
  );
}
