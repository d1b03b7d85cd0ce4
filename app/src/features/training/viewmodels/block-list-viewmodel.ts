import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import type { WorkoutBlockModel } from '../models/workout-block-model';
import { ProgramsService, type ProgramFilters } from '../services/programs-service';
import { PagedSearchViewModel, type LoadOptions, type Page } from '../state/paged-search-viewmodel';

/** A catalogue grid of blocks, filtered by trainer and whatever the subclass adds. */
export abstract class BlockListViewModel extends PagedSearchViewModel<WorkoutBlockModel> {
  protected readonly programsService = new ProgramsService();
  protected readonly userService = new UserService();
  protected readonly failureLogPrefix = '[ProgramsViewModel] getPrograms: ';
  trainers: UserModel[] | null = null;
  /** Never an empty list. */
  selectedTrainers: UserModel[] | null = null;

  /** The block types the grid lists. */
  protected abstract readonly types: string[];

  get blocks(): WorkoutBlockModel[] {
    return this.items;
  }

  /** The subclass's own filters for the next request. */
  protected requestFilters(): ProgramFilters {
    return {};
  }

  getPrograms(options: LoadOptions = {}): Promise<void> {
    return this.load(options);
  }

  protected async fetchPage(after: string | null): Promise<Page<WorkoutBlockModel>> {
    const { blocks, pageInfo } = await this.programsService.getPrograms(
      after,
      this.selectedTrainers?.map((trainer) => String(trainer.id)) ?? null,
      this.types,
      { ...this.requestFilters(), search: this.searchText },
    );
    return { items: blocks, pageInfo };
  }

  toggleTrainer(trainer: UserModel): void {
    this.selectedTrainers = toggled(this.selectedTrainers, trainer);
    this.notifyListeners();
    void this.getPrograms({ clear: true });
  }

  /** The featured coaches, fetched once. */
  protected async loadTrainers(): Promise<void> {
    if (this.trainers === null) this.trainers = await this.userService.getCoachList();
  }
}

/** The selection with the item added at the end, or removed (null once empty). */
export function toggled<T extends { equals(other: unknown): boolean }>(
  selection: T[] | null,
  item: T,
): T[] | null {
  if (!selection) return [item];
  if (!selection.some((chosen) => chosen.equals(item))) return [...selection, item];
  const rest = selection.filter((chosen) => !chosen.equals(item));
  return rest.length === 0 ? null : rest;
}
