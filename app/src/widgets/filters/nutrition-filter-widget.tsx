import type { Equatable } from '@/core/models/model-equality';
import { SquareChipGroup } from './square-chip-group';

/** What the control needs of a nutrition preference. */
export interface NutritionPreferenceChoice extends Equatable {
  /** The label of the nutrition filter. */
  readonly name: string;
}

export interface NutritionFilterWidgetProps<P extends NutritionPreferenceChoice> {
  title: string;
  preferences?: readonly P[] | null;
  selectedPreferences?: readonly P[] | null;
  onTap: (preference: P) => void;
}

const nameOf = (preference: NutritionPreferenceChoice) => preference.name;

/** The nutrition preferences as square chips; nothing when there are none. */
export function NutritionFilterWidget<P extends NutritionPreferenceChoice>({
  title,
  preferences,
  selectedPreferences,
  onTap,
}: NutritionFilterWidgetProps<P>) {
  return (
    <SquareChipGroup
      title={title}
      items={preferences}
      selectedItems={selectedPreferences}
      labelOf={nameOf}
      onTap={onTap}
    />
  );
}
