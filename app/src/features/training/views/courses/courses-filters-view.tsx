import { useEffect } from 'react';
import { useViewModel } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { CoursesViewModel } from '../../viewmodels/courses-viewmodel';
import { TrainerFilter } from '../../widgets/trainer-filter';
import '../../widgets/filters-page.css';

/** The courses list's one filter, the trainer. */
export default function CoursesFiltersView() {
  const viewModel = useViewModel<CoursesViewModel>();
  const navigator = useNavigator();
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className="filters-page">
          <TrainerFilter viewModel={viewModel} />
          {viewModel.hasFilters && (
            <SecondaryButtonWidget
              text="Apply Filters"
              fullWidth
              dark={false}
              onPressed={() => navigator.back()}
            />
          )}
        </div>
      }
    />
  );
}
