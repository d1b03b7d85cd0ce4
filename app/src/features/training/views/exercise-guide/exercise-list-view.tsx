/*
 * Lists exercises as picture tiles in a paged grid, with a search field as the grid's header.
 * BaseView supplies the view model and onReady starts the first load; after that, typing drives
 * the search through the text controller, which the field and the grid share. A tap hands the
 * exercise object itself to the next page.
 */
import { IonInput } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { ImageStackBannerWidget } from '@/widgets/image/image-stack-banner-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ExerciseGuideViewModel } from '../../viewmodels/exercise-guide-viewmodel';
import { PagedGrid } from '../../widgets/paged-grid';
import { genderOf } from '../../widgets/member-gender';
import './exercise-guide.css';

/** Explore → "Exercise Guides": the exercise library as a searchable grid of pictures. */
export default function ExerciseListView() {
  const navigator = useNavigator();
  // The gender goes to getStaticImage for each tile, so the pictures follow the signed-in user.
  const gender = genderOf(useAppState().user);
  // Created here because hooks may not be called inside the builder callback.
  const searchController = useTextController();
  // The tile key joins index and id, so an exercise that appears twice still gets two distinct
  // keys.
  return (
    <DefaultLayout
      title="Exercise Guides"
      body={
        <BaseView
          type={ExerciseGuideViewModel}
          onReady={(viewModel) => void viewModel.getExercises()}
          builder={(viewModel) => (
            <PagedGrid
              viewModel={viewModel}
              searchController={searchController}
              emptyText="No Exercises Found."
              header={
                <IonInput
                  className="exercise-guide__search"
                  aria-label="Search"
                  placeholder="Search"
                  value={searchController.text}
                  onIonInput={(event) => {
                    // The event's value can be null or undefined; both become an empty string.
                    searchController.edit(String(event.detail.value ?? ''));
                    // Must come after edit: the search reads the text back from the controller and
                    // would otherwise use the text from before this keystroke.
                    viewModel.search(searchController.text);
                  }}
                />
              }
              tile={(exercise, index) => (
                <button
                  key={`${index}:${exercise.id}`}
                  type="button"
                  className="exercise-guide__tile"
                  onClick={() => navigator.push(`${routes.explore}/${routes.exercise}`, exercise)}
                >
                  <ImageStackBannerWidget
                    imageUrl={exercise.getStaticImage(gender)}
                    height={200}
                    topRadius={10}
                    bottomRadius={10}
                    text={<span className="exercise-guide__title">{exercise.title ?? ''}</span>}
                  />
                </button>
              )}
            />
          )}
        />
      }
    />
  );
}
