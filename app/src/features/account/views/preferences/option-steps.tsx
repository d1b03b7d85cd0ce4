/*
 * Describes the option-list steps of the wizard as data and renders whichever one is asked for. An
 * entry holds functions rather than lists, so items and selection are read from the view model
 * afresh at each render, and taps are written back to it. OptionStepView draws the entry at a step
 * number, while missingChoice uses the same entry to decide whether the member may go on. The
 * position in OPTION_STEPS is the step number, so reordering or inserting entries renumbers the
 * wizard.
 */
import type { TagModel } from '@/core/models/tag-model';
import type { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import type { PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { fitnessLevelIcon } from '../../widgets/fitness-level-icon';

const ANY_NUMBER = 'Choose none, one or multiple';

/**
 * T is the kind of option listed. The functions take the view model as an argument, which lets the
 * table be a module constant that holds no state of its own.
 */
interface OptionStep<T> {
  title: string;
  subtitle?: string;
  /**
   * Null is allowed here and in selected, and missingChoice counts it as an empty list.
   */
  items: (viewModel: PreferencesViewModel) => readonly T[] | null;
  selected: (viewModel: PreferencesViewModel) => readonly T[] | null;
  onTap: (viewModel: PreferencesViewModel, item: T) => void;
  /** Shown when options exist and none is chosen; a step without it lets the member go on. */
  required?: string;
  note?: string;
  /**
   * Only the tag branch of OptionStepView passes iconOf and subtitle on, so setting either on a
   * nutrition step would show nothing.
   */
  iconOf?: (item: T) => string;
}

/**
 * Adds the tap handler and the kind mark to a tag step. With single true the step asks toggleTags
 * for one choice, and with false for several.
 */
const tagStep = (
  step: Omit<OptionStep<TagModel>, 'onTap'>,
  single: boolean,
): OptionStep<TagModel> & { kind: 'tag' } => ({
  ...step,
  kind: 'tag',
  onTap: (viewModel, tag) => viewModel.toggleTags(tag, single),
});

/**
 * The nutrition counterpart of tagStep. It takes no single flag, because toggleNutrition is given
 * the preference alone.
 */
const nutritionStep = (
  step: Omit<OptionStep<NutritionPreferenceModel>, 'onTap'>,
): OptionStep<NutritionPreferenceModel> & { kind: 'nutrition' } => ({
  ...step,
  kind: 'nutrition',
  onTap: (viewModel, preference) => viewModel.toggleNutrition(preference),
});

/** Steps 0 to 6: one list of options each. */
export const OPTION_STEPS = [
  tagStep(
    {
      title: 'What is your primary goal?',
      items: (viewModel) => viewModel.primaryOptions,
      selected: (viewModel) => viewModel.selectedPrimary,
      required: 'Please select a goal',
      note: 'Your Primary Goal is used to recommend a fitness program best suited to your current goals. This can be changed as you progress along your journey.',
    },
    true,
  ),
  tagStep(
    {
      title: 'Any other interests or goals?',
      subtitle: ANY_NUMBER,
      items: (viewModel) => viewModel.secondaryOptions,
      selected: (viewModel) => viewModel.selectedSecondary,
    },
    false,
  ),
  tagStep(
    {
      title: 'What is your current fitness level?',
      items: (viewModel) => viewModel.fitnessLevelOptions,
      selected: (viewModel) => viewModel.selectedFitnessLevel,
      required: 'Please select your fitness level',
      iconOf: fitnessLevelIcon,
    },
    true,
  ),
  tagStep(
    {
      title: 'What equipment do you prefer to use?',
      items: (viewModel) => viewModel.equipmentOptions,
      selected: (viewModel) => viewModel.selectedEquipment,
      required: 'Please select your preferred equipment',
    },
    true,
  ),
  tagStep(
    {
      title: 'What are your preferred activities?',
      subtitle: ANY_NUMBER,
      items: (viewModel) => viewModel.trainingCategoryOptions,
      selected: (viewModel) => viewModel.selectedTrainingCategory,
      required: 'Please select your preferred activities',
    },
    false,
  ),
  nutritionStep({
    title: 'What type of meal plan would you like to follow?',
    items: (viewModel) => viewModel.nutritionPrimaryOptions,
    selected: (viewModel) => viewModel.selectedNutritionPrimary,
    required: 'Please select meal plan',
  }),
  nutritionStep({
    title: 'Any other food preferences?',
    items: (viewModel) => viewModel.nutritionSecondaryOptions,
    selected: (viewModel) => viewModel.selectedNutritionSecondary,
  }),
] as const;

/** The message for a required step left without a choice while it has options, else null. */
export function missingChoice(viewModel: PreferencesViewModel, step: number): string | null {
  // A step past the end, such as 7, finds no entry and so reports nothing missing.
  const entry = OPTION_STEPS[step];
  if (!entry?.required) return null;
  // A required step with an empty list must not block the member, who would have nothing to pick.
  // Example: no equipment options gives null, while one option and no selection gives "Please
  // select your preferred equipment".
  const hasOptions = (entry.items(viewModel)?.length ?? 0) > 0;
  const chosen = (entry.selected(viewModel)?.length ?? 0) > 0;
  return hasOptions && !chosen ? entry.required : null;
}

export function OptionStepView({ viewModel, step }: { viewModel: PreferencesViewModel; step: number }) {
  const entry = OPTION_STEPS[step];
  if (!entry) return null;
  // Checking kind narrows the entry to one item type, so its items, selection and tap handler
  // agree with the list widget's type parameter.
  const list =
    entry.kind === 'tag' ? (
      <ListFilterWidget<TagModel>
        title={entry.title}
        subtitle={entry.subtitle}
        items={entry.items(viewModel)}
        selectedItems={entry.selected(viewModel)}
        onTap={(tag) => entry.onTap(viewModel, tag)}
        iconOf={entry.iconOf}
        compact={false}
      />
    ) : (
      <ListFilterWidget<NutritionPreferenceModel>
        title={entry.title}
        items={entry.items(viewModel)}
        selectedItems={entry.selected(viewModel)}
        onTap={(preference) => entry.onTap(viewModel, preference)}
        compact={false}
      />
    );
  return (
    <>
      {list}
      {entry.note && <p className="preferences__note">{entry.note}</p>}
    </>
  );
}
