/*
 * Shows the trainer filter inside the shared filters frame, using the view model that useViewModel
 * returns instead of creating one; the frame's canApply follows that model's hasFilters.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/base/base-view';
import { FiltersPageFrame } from '@/widgets/filters/filters-page-frame';
import type { CoursesViewModel } from '../../viewmodels/courses-viewmodel';
import { TrainerFilter } from '../../widgets/trainer-filter';
import '../../widgets/filters-page.css';

/** The courses list's one filter, the trainer. */
export default function CoursesFiltersView() {
  const viewModel = useViewModel<CoursesViewModel>();
  // Starts after the first render without being awaited, and repeats if the view model instance
  // changes.
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  return (
    <FiltersPageFrame className="filters-page" canApply={viewModel.hasFilters}>
      <TrainerFilter viewModel={viewModel} />
    </FiltersPageFrame>
  );
}
