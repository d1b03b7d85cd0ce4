/*
 * Passes the view-model's trainers and current selection to the coach list and sends each choice
 * back through `toggleTrainer`, holding no state of its own.
 */
import { CoachListViewWidget } from '@/widgets/horizontal-list/coach-list-view-widget';
import type { BlockListViewModel } from '../viewmodels/block-list-viewmodel';

/** "Trainer" and the featured coaches to choose from; nothing while there are none. */
export function TrainerFilter({ viewModel }: { viewModel: BlockListViewModel }) {
  // Covers both a list that is null or undefined and an empty one, so the heading never stands
  // alone.
  if (!viewModel.trainers?.length) return null;
  return (
    <section className="filters-page__section" aria-label="Trainer">
      <h3 className="filters-page__title">Trainer</h3>
      <CoachListViewWidget
        coaches={viewModel.trainers}
        selectedCoaches={viewModel.selectedTrainers ?? []}
        onSelect={(trainer) => viewModel.toggleTrainer(trainer)}
      />
    </section>
  );
}
