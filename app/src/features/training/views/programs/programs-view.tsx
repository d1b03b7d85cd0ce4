/*
 * Shows programmes in the same block grid screen the courses use, with its own view model and
 * filters page. BaseView supplies the model and starts getPrograms without awaiting it.
 */
import { BaseView } from '@/core/base/base-view';
import { routes } from '@/core/routing/routes';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ProgramsViewModel } from '../../viewmodels/programs-viewmodel';
import { BlockGridScreen } from '../../widgets/block-grid-screen';

/** Explore → Programs: the searchable grid of programmes and challenges. */
export default function ProgramsView() {
  // selectedFilterCount is read on each run of the builder, so the grid gets the current number
  // whenever BaseView builds again.
  return (
    <DefaultLayout
      title="Programs"
      body={
        <BaseView
          type={ProgramsViewModel}
          onReady={(viewModel) => void viewModel.getPrograms()}
          builder={(viewModel) => (
            <BlockGridScreen
              viewModel={viewModel}
              filtersLocation={`${routes.explore}/${routes.programsFilters}`}
              filterCount={viewModel.selectedFilterCount}
              linkType="PROGRAM"
            />
          )}
        />
      }
    />
  );
}
