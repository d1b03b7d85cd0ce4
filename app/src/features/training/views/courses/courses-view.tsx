/*
 * Puts a searchable block grid under a page title and lets BaseView supply the view model behind
 * it. Once that model is ready the first load starts without being awaited, and the grid reads
 * from the same object.
 */
import { BaseView } from '@/core/base/base-view';
import { routes } from '@/core/routing/routes';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { CoursesViewModel } from '../../viewmodels/courses-viewmodel';
import { BlockGridScreen } from '../../widgets/block-grid-screen';

/** Explore → Courses: the searchable grid of courses. */
export default function CoursesView() {
  // filterCount is a constant here, whereas the programmes list passes its view model's count.
  return (
    <DefaultLayout
      title="Courses"
      body={
        <BaseView
          type={CoursesViewModel}
          onReady={(viewModel) => void viewModel.getPrograms()}
          builder={(viewModel) => (
            <BlockGridScreen
              viewModel={viewModel}
              filtersLocation={`${routes.explore}/${routes.coursesFilters}`}
              filterCount={0}
              linkType="Course"
            />
          )}
        />
      }
    />
  );
}
