/*
 * Loads a paged list of events for the current search and filter choices, and supplies the options
 * of the filter page. Toggles, the debounced search and refresh change the fields and then call
 * getClasses, which reads them when it builds its request. onScrollEnd calls the same method with
 * the cursor from pageInfo to add a further page. A generation counter ties an answer to the
 * first-page load it belongs to, and the loading and failure flags tell the list what to show.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { FiltersMixin } from '@/core/base/filters-mixin';
import { toggledMultiple, toggledSingle } from '@/core/base/selection-toggles';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { PageInfoModel } from '@/core/models/page-info-model';
import { TagModel } from '@/core/models/tag-model';
import { devLog } from '@/core/utils/dev-log';
import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import type { EventModel } from '../models/event-model';
import { EventService } from '../services/event-service';

/** How long the search field waits for the typing to stop before it loads. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * These tags carry no code; the inherited getDurationsFromTags turns the chosen one into minutes,
 * so "10-20m" gives 10 and 20, and "40m+" gives 40 without an upper bound.
 */
const DURATION_OPTIONS = [
  new TagModel(1, 'DURATION', '5-10m'),
  new TagModel(2, 'DURATION', '10-20m'),
  new TagModel(3, 'DURATION', '20-30m'),
  new TagModel(4, 'DURATION', '40m+'),
];

/**
 * The code, not the title, goes into the request as exerciseLocation.
 */
const LOCATION_OPTIONS = [
  new TagModel(1, 'LOCATION', 'Home', { code: 'HOME' }),
  new TagModel(2, 'LOCATION', 'Gym', { code: 'GYM' }),
];

/** The tag categories of the filter page, with the selection each changes. */
const SELECTION_OF_CATEGORY = {
  TRAINING_CATEGORY: 'selectedTrainingCategories',
  FITNESS_LEVEL: 'selectedLevels',
  EQUIPMENT: 'selectedEquipment',
  EXERCISE_TARGET_AREA: 'selectedTargetAreas',
  DURATION: 'selectedDurations',
  LOCATION: 'selectedLocations',
} as const;

/** The server's tag categories, with the option list each fills. */
const OPTIONS_OF_CATEGORY = {
  TRAINING_CATEGORY: 'trainingCategoryOptions',
  FITNESS_LEVEL: 'levelOptions',
  EQUIPMENT: 'equipmentOptions',
  EXERCISE_TARGET_AREA: 'targetAreaOptions',
} as const;

type SelectionField = (typeof SELECTION_OF_CATEGORY)[keyof typeof SELECTION_OF_CATEGORY];

/**
 * Looks at own keys alone: a category such as "toString", which a plain lookup would find on the
 * prototype, gives null. Callers take null as a category without a selection.
 */
function selectionFieldOf(category: string | null): SelectionField | null {
  if (category === null || !Object.hasOwn(SELECTION_OF_CATEGORY, category)) return null;
  return SELECTION_OF_CATEGORY[category as keyof typeof SELECTION_OF_CATEGORY];
}

export type EventSource = Pick<EventService, 'getEvents'>;
export type FilterSource = Pick<UserService, 'getTag' | 'getTags' | 'getCoachList'>;

/**
 * A null `after` asks for the first page, a cursor for the page behind it. `clear` drops the old
 * rows once an answer is applied, and `showLoading: false` leaves the busy state alone.
 */
export interface GetClassesOptions {
  after?: string | null;
  clear?: boolean;
  showLoading?: boolean;
}

/**
 * The events list and its filter page, which shares this view-model (so it refuses disposal).
 * Only the answer to the latest first-page request is applied: a change of search or filters makes
 * every answer still on its way stale, including a further page.
 */
export class EventsViewModel extends FiltersMixin(BaseViewmodel) {
  readonly eventService: EventSource;
  readonly userService: FilterSource;
  trainers: UserModel[] | null = null;
  events: EventModel[] = [];
  pageInfo: PageInfoModel | null = null;
  hasMore = true;
  /**
   * Null means no search, and also decides how a first page is merged: with a search it replaces
   * the rows, without one it is added to them unless `clear` is set.
   */
  searchText: string | null = null;
  eventTypeName: string | null = null;
  category: string | null = null;
  initialTagId: string | null = null;
  /**
   * The option lists stay null until loadFilters has run; for "Calm" it fills the durations alone.
   */
  durationOptions: TagModel[] | null = null;
  locationOptions: TagModel[] | null = null;
  trainingCategoryOptions: TagModel[] | null = null;
  levelOptions: TagModel[] | null = null;
  equipmentOptions: TagModel[] | null = null;
  targetAreaOptions: TagModel[] | null = null;
  /**
   * In the selections null stands for no choice, and the request then carries null for that
   * filter.
   */
  selectedDurations: TagModel[] | null = null;
  selectedLocations: TagModel[] | null = null;
  selectedTrainingCategories: TagModel[] | null = null;
  selectedLevels: TagModel[] | null = null;
  selectedEquipment: TagModel[] | null = null;
  selectedTargetAreas: TagModel[] | null = null;
  selectedTrainers: UserModel[] | null = null;
  /** A further page is on its way; another scroll end waits for it. */
  loadingMore = false;
  /** The last further page failed; the list offers to try it again. */
  loadMoreFailed = false;
  /** The last first page failed (as opposed to finding nothing). */
  loadFailed = false;
  /** The server's reason for the failed first page: the events are for gym members. */
  refusal: string | null = null;
  /**
   * Goes up by one with each first-page load; an answer whose number is no longer the current one
   * is dropped.
   */
  #generation = 0;
  #searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({
    eventService = new EventService(locator.get(GraphqlLocator)),
    userService = new UserService(locator.get(GraphqlLocator)),
  }: { eventService?: EventSource; userService?: FilterSource } = {}) {
    super({ allowDispose: false });
    this.eventService = eventService;
    this.userService = userService;
  }

  get eventTypeCategory(): string {
    return this.eventTypeName === 'Calm' ? 'mindset' : 'exercise';
  }

  /**
   * A failing service does not make this reject: the error is logged and kept as a flag, so
   * callers may leave the promise unawaited.
   */
  async getClasses({
    after = null,
    clear = false,
    showLoading = true,
  }: GetClassesOptions = {}): Promise<void> {
    if (showLoading) this.setViewStateBusy();
    // A first page starts a new generation; a further page belongs to the one it continues.
    const generation = after === null ? ++this.#generation : this.#generation;
    // A further page still on its way is stale from here on and will not reset the flag itself, so
    // it is done here.
    if (after === null) {
      this.loadingMore = false;
      this.loadMoreFailed = false;
    }
    try {
      // Has to run before the selections are read, so that the route's tag is part of this very
      // request. A malformed id throws here and ends as a failed load.
      await this.setInitialTags();
      // The upper bound comes first: "10-20m" gives 20, then 10.
      const [durationLte, durationGte] = this.getDurationsFromTags(this.selectedDurations);
      const {
        events,
        pageInfo,
        refusal = null,
      } = await this.eventService.getEvents({
        after,
        eventTypeName: this.eventTypeName,
        eventTypeCategory: this.eventTypeCategory,
        search: this.searchText,
        durationMinutes_Lte: durationLte,
        durationMinutes_Gte: durationGte,
        exerciseLocation: this.selectedLocations?.[0]?.code ?? null,
        trainingCategoryTags_Code_In: this.getCodesFromTags(this.selectedTrainingCategories),
        levelTags_Code_In: this.getCodesFromTags(this.selectedLevels),
        equipmentTags_Code_In: this.getCodesFromTags(this.selectedEquipment),
        targetAreaTags_Code_In: this.getCodesFromTags(this.selectedTargetAreas),
        instructorIdIn: this.selectedTrainers?.map((trainer) => String(trainer.id)) ?? null,
        category: this.category,
      });
      if (generation !== this.#generation) return;
      // The rows go only now, with the answer in hand, so the old ones stay on show during the
      // load and survive one that throws.
      if (clear) this.events = [];
      if (after === null && this.searchText !== null) this.events = events;
      else this.events = [...this.events, ...events.filter((event) => !this.#holds(event))];
      if (after === null) {
        this.loadFailed = pageInfo === null;
        this.refusal = refusal;
      } else this.loadMoreFailed = pageInfo === null;
      // A failed page keeps the previous page info, whose cursor a retry of the further page
      // needs.
      if (pageInfo) this.pageInfo = pageInfo;
      this.hasMore = this.pageInfo?.hasNextPage === true;
    } catch (error) {
      devLog('[ClassesViewModel] getClasses: ', error);
      if (after === null) this.loadFailed = true;
      else this.loadMoreFailed = true;
    } finally {
      // This runs after the early return too. A stale load must not end the busy state that
      // belongs to the newer one.
      if (generation === this.#generation) {
        this.notifyListeners();
        if (showLoading) this.setViewStateIdle();
      }
    }
  }

  /** Makes the route's tag the only choice of its kind, once it is found. */
  async setInitialTags(): Promise<void> {
    if (!this.initialTagId) return;
    const id = Number(this.initialTagId);
    // The pattern refuses forms that Number would accept, such as "1e3" for 1000; the second test
    // refuses ids too large to be held exactly.
    if (!/^\d+$/.test(this.initialTagId) || !Number.isSafeInteger(id)) {
      throw new Error(`tagId is no decimal number: ${this.initialTagId}`);
    }
    const tag = await this.userService.getTag(id);
    // The id is kept when no tag is found, so the next load asks again.
    if (!tag) return;
    const field = selectionFieldOf(tag.category);
    // A tag of an unknown category, or a duration or location, changes no selection, but the id is
    // still used up below.
    if (field !== null && field !== 'selectedDurations' && field !== 'selectedLocations') this[field] = [tag];
    this.initialTagId = null;
    this.notifyListeners();
  }

  async loadFilters(): Promise<void> {
    if (this.eventTypeName !== 'Calm') {
      const tags = await this.userService.getTags();
      for (const [category, field] of Object.entries(OPTIONS_OF_CATEGORY)) {
        this[field] = tags.filter((tag) => tag.category === category);
      }
      this.locationOptions = LOCATION_OPTIONS;
      // The coaches are fetched once and kept, while the tags are asked for again on each call.
      if (this.trainers === null) this.trainers = await this.userService.getCoachList();
    }
    this.durationOptions = DURATION_OPTIONS;
    this.notifyListeners();
  }

  toggleTags(tag: TagModel, { singleSelect = false }: { singleSelect?: boolean } = {}): void {
    const field = selectionFieldOf(tag.category);
    if (field === null) return;
    // Single select leaves at most the tapped tag, multiple select adds it or takes it off; both
    // give null once nothing is chosen.
    this[field] = singleSelect ? toggledSingle(this[field], tag) : toggledMultiple(this[field], tag);
    this.#reload();
  }

  toggleTrainer(trainer: UserModel): void {
    this.selectedTrainers = toggledMultiple(this.selectedTrainers, trainer);
    this.#reload();
  }

  /** Loads for the field's text once the typing stops; blanks clear the search. */
  search(text: string): void {
    // Each keystroke restarts the wait, so only the last text typed within it is loaded.
    if (this.#searchTimer !== null) clearTimeout(this.#searchTimer);
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = null;
      const trimmed = text.trim();
      if (trimmed !== '') {
        this.searchText = trimmed;
        void this.getClasses();
      } else {
        this.searchText = null;
        // Without a search a first page is added to the rows, so the search results have to be
        // cleared here. The branch above needs no `clear`, as a search replaces them.
        void this.getClasses({ clear: true });
      }
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The pull to refresh: the first page again without a search, the filters kept. */
  async refresh(): Promise<void> {
    // A search still waiting would otherwise put its text back and load again after the refresh.
    this.#cancelSearch();
    this.searchText = null;
    await this.getClasses({ clear: true });
  }

  async onScrollEnd(): Promise<void> {
    this.hasMore = this.pageInfo?.hasNextPage === true;
    if (!this.hasMore || this.loadingMore) return;
    // Set before the first await, so a second scroll end in the meantime returns above.
    this.loadingMore = true;
    this.loadMoreFailed = false;
    this.notifyListeners();
    const generation = this.#generation;
    try {
      await this.getClasses({ after: this.pageInfo?.endCursor ?? null, showLoading: false });
    } finally {
      // After a newer first page the flag may already belong to that page's own scroll end, so a
      // stale load leaves it alone.
      if (generation === this.#generation) this.loadingMore = false;
      this.notifyListeners();
    }
  }

  /**
   * Null and empty lists count alike as nothing to offer, so this is false until loadFilters has
   * brought something.
   */
  get hasFilters(): boolean {
    return [
      this.durationOptions,
      this.locationOptions,
      this.trainingCategoryOptions,
      this.levelOptions,
      this.equipmentOptions,
      this.targetAreaOptions,
      this.trainers,
    ].some((options) => (options?.length ?? 0) > 0);
  }

  /**
   * Counts single choices and not kinds of filter: two levels and one location make 3.
   */
  get selectedFilterCount(): number {
    return [
      this.selectedDurations,
      this.selectedLocations,
      this.selectedTrainingCategories,
      this.selectedLevels,
      this.selectedEquipment,
      this.selectedTrainers,
      this.selectedTargetAreas,
    ].reduce((count, selection) => count + (selection?.length ?? 0), 0);
  }

  #reload(): void {
    // Tells the listeners before the load, so the changed choice shows without waiting for the
    // server.
    this.notifyListeners();
    void this.getClasses({ clear: true });
  }

  #cancelSearch(): void {
    if (this.#searchTimer !== null) clearTimeout(this.#searchTimer);
    this.#searchTimer = null;
  }

  #holds(event: EventModel): boolean {
    return this.events.some((shown) => shown.id === event.id);
  }
}
