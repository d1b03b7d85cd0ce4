/*
 * Runs the exercise library through the shared paged search: getExercises starts a load, and
 * fetchPage supplies one page for the given cursor and the current search text.
 */
import type { ExerciseModel } from '@/features/workout/models/exercise-model';
import { WorkoutService } from '@/features/workout/services/workout-service';
import { PagedSearchViewModel, type LoadOptions, type Page } from '../state/paged-search-viewmodel';

/** Explore → Exercise Guides: the exercise library by title, searchable, 14 at a time. */
export class ExerciseGuideViewModel extends PagedSearchViewModel<ExerciseModel> {
  readonly workoutService = new WorkoutService();
  protected readonly failureLogPrefix = '[ExerciseGuideViewModel] getExercises: ';

  get exercises(): ExerciseModel[] {
    return this.items;
  }

  getExercises(options: LoadOptions = {}): Promise<void> {
    return this.load(options);
  }

  protected async fetchPage(after: string | null): Promise<Page<ExerciseModel>> {
    const { exercises, pageInfo } = await this.workoutService.getExercises(after, this.searchText);
    // The service's exercises become items, the field name the paging base class expects from its
    // subclasses.
    return { items: exercises, pageInfo };
  }
}
