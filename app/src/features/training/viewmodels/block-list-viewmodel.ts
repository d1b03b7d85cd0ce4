import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import { devLog } from '@/core/utils/dev-log';
import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import type { WorkoutBlockModel } from '../models/workout-block-model';
import { ProgramsService, type ProgramFilters } from '../services/programs-service';

export interface LoadOptions {
  /** The cursor of the page before; none for the first page. */
  after?: string | null;
  /** Empty the list before the answer goes in. */
  clear?: boolean;
  showLoading?: boolean;
}

/**
 * A searchable catalogue grid that pages itself in, filtered by trainer and whatever the subclass
 * adds. Its filter page edits this very instance, so disposal is refused.
 *
 * Only the answer to the newest first-page request is shown (a slow earlier search or filter
 * answer is dropped), and a page is asked for once per cursor.
 */
export abstract class BlockListViewModel extends BaseViewmodel {
  protected readonly programsService = new ProgramsService();
  protected readonly userService = new UserService();
  blocks: WorkoutBlockModel[] = [];
  pageInfo: PageInfoModel | null = null;
  hasNextPage = true;
  /** Trimmed; null when empty. */
  searchText: string | null = null;
  trainers: UserModel[] | null = null;
  /** Never an empty list. */
  selectedTrainers: UserModel[] | null = null;
  #firstPageRequests = 0;
  #requestedCursor: string | null = null;

  /** The block types the grid lists. */
  protected abstract readonly types: string[];

  constructor() {
    super({ allowDispose: false });
  }

  /** The subclass's own filters for the next request. */
  protected requestFilters(): ProgramFilters {
    return {};
  }

  async getPrograms({ after = null, clear = false, showLoading = true }: LoadOptions = {}): Promise<void> {
    if (showLoading) this.setViewStateBusy();
    const request = after === null ? ++this.#firstPageRequests : this.#firstPageRequests;
    if (after === null) this.#requestedCursor = null;
    let current = true;
    try {
      const { blocks, pageInfo } = await this.programsService.getPrograms(
        after,
        this.selectedTrainers?.map((trainer) => String(trainer.id)) ?? null,
        this.types,
        { ...this.requestFilters(), search: this.searchText },
      );
      current = request === this.#firstPageRequests;
      if (!current) return;
      if (clear) this.blocks = [];
      this.blocks = after === null && this.searchText !== null ? blocks : [...this.blocks, ...blocks];
      if (pageInfo) {
        this.pageInfo = pageInfo;
        this.hasNextPage = pageInfo.hasNextPage === true;
      } else if (after !== null && blocks.length === 0) {
        // A failed next page may be asked for again.
        this.#requestedCursor = null;
      }
    } catch (error) {
      devLog('[ProgramsViewModel] getPrograms: ', error);
    } finally {
      // A newer first page is on its way and will settle the state.
      if (current) {
        this.notifyListeners();
        this.setViewStateIdle();
      }
    }
  }

  search(text: string): void {
    const trimmed = text.trim();
    this.searchText = trimmed === '' ? null : trimmed;
    void this.getPrograms({ clear: this.searchText === null });
  }

  onScrollEnd(): void {
    this.hasNextPage = this.pageInfo?.hasNextPage === true;
    const cursor = this.pageInfo?.endCursor ?? null;
    if (!this.hasNextPage || cursor === null || cursor === this.#requestedCursor) return;
    this.#requestedCursor = cursor;
    void this.getPrograms({ after: cursor, showLoading: false });
  }

  /** Pull to refresh: the first page again, without search. */
  async refresh(): Promise<void> {
    this.setViewStateBusy();
    this.searchText = null;
    await this.getPrograms({ clear: true });
    this.setViewStateIdle();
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
