/*
 * Narrows the shared block grid to one type and offers trainers as its only filter.
 */
import { BlockListViewModel } from './block-list-viewmodel';

/** Explore → Courses: courses only, filtered by trainer. */
export class CoursesViewModel extends BlockListViewModel {
  protected readonly types = ['COURSE'];

  get courses() {
    return this.blocks;
  }

  async loadFilters(): Promise<void> {
    // A repeated call neither fetches nor notifies.
    if (this.trainers !== null) return;
    await this.loadTrainers();
    this.notifyListeners();
  }

  get hasFilters(): boolean {
    return (this.trainers?.length ?? 0) > 0;
  }
}
