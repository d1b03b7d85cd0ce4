/*
 * Drives the events view-model through filters, search and paging against stubbed services.
 * eventsWith takes a function that answers each getEvents call, so a test can vary the page by the
 * filters sent, hold an answer back with deferred, or make it fail. The tests then compare the
 * last request sent, the ids of the rows and the loading and failure flags. Toggles start a load
 * without returning its promise, so those tests call settle or poll before they look at the
 * request or the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInfoModel } from '@/core/models/page-info-model';
import { TagModel } from '@/core/models/tag-model';
import { UserModel } from '@/features/account/models/user-model';
import { EventModel } from '../models/event-model';
import type { EventFilters, EventPage } from '../services/event-service';
import { EventsViewModel, SEARCH_DEBOUNCE_MS } from './events-viewmodel';

/**
 * The id is the length of the code, so BEGINNER and ADVANCED both get 8. The tests that choose
 * both therefore need tags to be told apart by more than their id.
 */
const level = (code: string) => new TagModel(code.length, 'FITNESS_LEVEL', code, { code });
/**
 * Its id matches the route tag "40" used below, and getTag answers it whatever id is asked for.
 */
const equipment = new TagModel(40, 'EQUIPMENT', 'Dumbbells', { code: 'DUMBBELLS' });
const coach = new UserModel({ id: 4, firstName: 'Naledi' });

/**
 * The default cursor comes from the last id, so page([1, 2]) ends at "after-2". A page made this
 * way always has page info, even with no ids, which marks it as a success.
 */
function page(ids: number[], hasNextPage = false, endCursor = `after-${ids.at(-1)}`): EventPage {
  return {
    events: ids.map((id) => new EventModel({ id, name: `Event ${id}` })),
    pageInfo: new PageInfoModel({ hasNextPage, hasPreviousPage: false, startCursor: null, endCursor }),
  };
}

/** A promise with its resolver, for answers that arrive when the test says. */
function deferred<T>() {
  // The promise constructor calls back at once, so resolve is assigned before the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Without an argument every load answers events 1 and 2 as the last page. The services are spies,
 * so a test can also check what was not asked for.
 */
function eventsWith(
  answer: (filters: EventFilters) => Promise<EventPage> = () => Promise.resolve(page([1, 2])),
) {
  const getEvents = vi.fn(answer);
  const userService = {
    getTag: vi.fn((_id: number) => Promise.resolve<TagModel | null>(equipment)),
    getTags: vi.fn(() => Promise.resolve([level('BEGINNER'), level('ADVANCED'), equipment])),
    getCoachList: vi.fn(() => Promise.resolve([coach])),
  };
  const viewModel = new EventsViewModel({ eventService: { getEvents }, userService });
  // Gives the filters of the latest request, and throws if none has been sent yet.
  const sent = () => getEvents.mock.calls.at(-1)![0];
  return { viewModel, getEvents, userService, sent };
}

/** Lets the loads that a tap started reach the service. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const names = (viewModel: EventsViewModel) => viewModel.events.map((event) => event.id);
/**
 * Holds after loadFilters has run; before that the options are null.
 */
const durations = (viewModel: EventsViewModel) => viewModel.durationOptions!;

// Keeps console.error quiet, as some tests make a load fail on purpose.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
// Puts the real clock back after the search test, since settle relies on a real setTimeout.
afterEach(() => vi.useRealTimers());

describe('EventsViewModel filters', () => {
  it('asks for exercise events without parameters, and for mindset ones of "Calm" with only durations', async () => {
    const { viewModel, sent, userService } = eventsWith();
    await viewModel.getClasses();
    expect(sent()).toMatchObject({ eventTypeName: null, eventTypeCategory: 'exercise', category: null });
    expect(sent().levelTags_Code_In).toBeNull();

    // A second view-model with its own spies, so its calls do not mix with those of the exercise
    // one.
    const calm = eventsWith();
    calm.viewModel.eventTypeName = 'Calm';
    await calm.viewModel.getClasses();
    await calm.viewModel.loadFilters();
    expect(calm.sent()).toMatchObject({ eventTypeName: 'Calm', eventTypeCategory: 'mindset' });
    expect(calm.userService.getTags).not.toHaveBeenCalled();
    expect(calm.viewModel.levelOptions).toBeNull();
    expect(durations(calm.viewModel).map((tag) => tag.title)).toEqual(['5-10m', '10-20m', '20-30m', '40m+']);
    // The first view-model never called loadFilters: loading events alone asks for no tags.
    expect(userService.getTags).not.toHaveBeenCalled();
  });

  it('tells the four duration chips apart and sends the bounds of the one chosen', async () => {
    const { viewModel, sent } = eventsWith();
    await viewModel.loadFilters();
    // The gap skips the third option, "20-30m".
    const [fiveToTen, tenToTwenty, , fortyPlus] = durations(viewModel);
    viewModel.toggleTags(fortyPlus!, { singleSelect: true });
    await settle();
    expect(sent()).toMatchObject({ durationMinutes_Gte: 40, durationMinutes_Lte: null, after: null });
    viewModel.toggleTags(tenToTwenty!, { singleSelect: true });
    await settle();
    expect(sent()).toMatchObject({ durationMinutes_Gte: 10, durationMinutes_Lte: 20 });
    // A single select replaces the earlier choice, so "40m+" is gone once "10-20m" is tapped.
    expect(viewModel.selectedDurations).toEqual([tenToTwenty]);
    expect(viewModel.selectedDurations!.some((tag) => tag.equals(fiveToTen))).toBe(false);
    viewModel.toggleTags(tenToTwenty!, { singleSelect: true });
    // Checked before settle, because the selection changes at once and the request alone comes
    // later. Tapping the chosen chip again leaves null, not an empty list.
    expect(viewModel.selectedDurations).toBeNull();
    await settle();
    expect(sent()).toMatchObject({ durationMinutes_Gte: null, durationMinutes_Lte: null });
  });

  it('keeps one location, levels in the order chosen, and counts every choice on the badge', async () => {
    const { viewModel, sent } = eventsWith();
    await viewModel.loadFilters();
    const [home, gym] = viewModel.locationOptions!;
    viewModel.toggleTags(home!, { singleSelect: true });
    viewModel.toggleTags(gym!, { singleSelect: true });
    await settle();
    // The second tap replaced Home, so one location is sent.
    expect(sent().exerciseLocation).toBe('GYM');
    viewModel.toggleTags(level('ADVANCED'));
    viewModel.toggleTags(level('BEGINNER'));
    await settle();
    expect(sent().levelTags_Code_In).toEqual(['ADVANCED', 'BEGINNER']);
    viewModel.toggleTrainer(coach);
    await settle();
    expect(sent().instructorIdIn).toEqual(['4']);
    viewModel.toggleTags(durations(viewModel)[0]!, { singleSelect: true });
    // One location, two levels, one trainer and one duration make 5; with both levels taken off
    // again, 3 are left.
    expect(viewModel.selectedFilterCount).toBe(5);
    // A fresh tag object takes off the one chosen earlier, so tags are matched by value and not by
    // identity.
    viewModel.toggleTags(level('ADVANCED'));
    viewModel.toggleTags(level('BEGINNER'));
    await settle();
    expect(sent().levelTags_Code_In).toBeNull();
    expect(viewModel.selectedFilterCount).toBe(3);
  });

  it('applies the route tag at the first load, with its code and a badge of 1', async () => {
    const { viewModel, sent, userService } = eventsWith();
    viewModel.initialTagId = '40';
    await viewModel.getClasses();
    expect(userService.getTag).toHaveBeenCalledWith(40);
    expect(sent().equipmentTags_Code_In).toEqual(['DUMBBELLS']);
    expect(viewModel.selectedFilterCount).toBe(1);
    await viewModel.getClasses({ clear: true });
    // The tag was found on the first load and the route id cleared, so the second load does not
    // look it up again.
    expect(userService.getTag).toHaveBeenCalledTimes(1);
  });
});

describe('EventsViewModel search', () => {
  it('waits for the typing to stop and sends the trimmed word; blanks reload without a name', async () => {
    // Has to come before the first search call, or the debounce would run on the real clock.
    vi.useFakeTimers();
    const { viewModel, getEvents, sent } = eventsWith();
    viewModel.search(' yo');
    viewModel.search(' yoga ');
    // The second call cancelled the timer of " yo", so one request goes out. The async form also
    // lets promise callbacks run, which getClasses needs to get as far as the service.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(getEvents).toHaveBeenCalledTimes(1);
    expect(sent().search).toBe('yoga');
    viewModel.search('  ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(sent().search).toBeNull();
  });

  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    const answers = [deferred<EventPage>(), deferred<EventPage>()];
    const { viewModel } = eventsWith(() => answers[viewModel.searchText === 'yo' ? 0 : 1]!.promise);
    viewModel.searchText = 'yo';
    const older = viewModel.getClasses();
    viewModel.searchText = 'yoga';
    const newer = viewModel.getClasses();
    answers[1]!.resolve(page([7]));
    await newer;
    answers[0]!.resolve(page([1, 2, 3]));
    await older;
    expect(names(viewModel)).toEqual([7]);
    expect(viewModel.viewState).toBe('idle');
  });
});

describe('EventsViewModel paging', () => {
  it('appends the next page once per scroll end, and ends with the last page', async () => {
    // Held back so that both scroll ends fall into the time when the further page is on its way.
    const next = deferred<EventPage>();
    const { viewModel, getEvents, sent } = eventsWith((filters) =>
      filters.after ? next.promise : Promise.resolve(page([1, 2], true, 'c2')),
    );
    await viewModel.getClasses();
    const first = viewModel.onScrollEnd();
    const second = viewModel.onScrollEnd();
    await settle();
    // One call for the first page and one for the further page; the second scroll end returned
    // early.
    expect(getEvents).toHaveBeenCalledTimes(2);
    expect(sent().after).toBe('c2');
    // Event 2 comes again with this page and is left out, so 1, 2 and 3 are shown once each. The
    // page has no next one, which ends the paging.
    next.resolve(page([2, 3]));
    await Promise.all([first, second]);
    expect(names(viewModel)).toEqual([1, 2, 3]);
    expect(viewModel.hasMore).toBe(false);
  });

  it('keeps the rows when a further page fails, and loads it on retry', async () => {
    let failing = true;
    const { viewModel } = eventsWith((filters) => {
      if (!filters.after) return Promise.resolve(page([1, 2], true, 'c2'));
      // Null page info is how the service's answer marks a failure without throwing.
      return Promise.resolve(failing ? { events: [], pageInfo: null } : page([3]));
    });
    await viewModel.getClasses();
    await viewModel.onScrollEnd();
    expect(names(viewModel)).toEqual([1, 2]);
    expect(viewModel.loadMoreFailed).toBe(true);
    // The failed answer did not overwrite the page info of the first page, so its cursor "c2" is
    // still there for the retry.
    expect(viewModel.hasMore).toBe(true);
    failing = false;
    await viewModel.onScrollEnd();
    expect(names(viewModel)).toEqual([1, 2, 3]);
    expect(viewModel.loadMoreFailed).toBe(false);
  });

  it('drops a further page that arrives after the filters changed', async () => {
    const next = deferred<EventPage>();
    // A cursor gets the held page; a first page gets event 9 with a level chosen and event 1
    // without.
    const { viewModel } = eventsWith((filters) =>
      filters.after ? next.promise : Promise.resolve(page(filters.levelTags_Code_In ? [9] : [1], true, 'c')),
    );
    await viewModel.getClasses();
    const scrolled = viewModel.onScrollEnd();
    viewModel.toggleTags(level('ADVANCED'));
    // The toggle gives no promise to await, so the rows are polled until the filtered page is in.
    await vi.waitFor(() => expect(names(viewModel)).toEqual([9]));
    next.resolve(page([2]));
    await scrolled;
    // The held page belongs to the load before the toggle, so its event 2 is not added.
    expect(names(viewModel)).toEqual([9]);
    expect(viewModel.loadingMore).toBe(false);
  });

  it('tells a failed first page from an empty one, and keeps the rows when the load throws', async () => {
    // Three first pages without rows: null page info is a failure, page info with no events is an
    // empty result, and a refusal brings its reason as well.
    const failed = eventsWith(() => Promise.resolve({ events: [], pageInfo: null }));
    await failed.viewModel.getClasses();
    expect(failed.viewModel.loadFailed).toBe(true);
    expect(failed.viewModel.refusal).toBeNull();
    const empty = eventsWith(() => Promise.resolve(page([])));
    await empty.viewModel.getClasses();
    expect(empty.viewModel.loadFailed).toBe(false);
    const refused = eventsWith(() =>
      Promise.resolve({ events: [], pageInfo: null, refusal: 'This is for gym members only.' }),
    );
    await refused.viewModel.getClasses();
    expect(refused.viewModel.refusal).toBe('This is for gym members only.');

    let broken = false;
    const kept = eventsWith(() =>
      broken ? Promise.reject(new Error('no page info')) : Promise.resolve(page([1])),
    );
    await kept.viewModel.getClasses();
    broken = true;
    // Resolves although the service rejects: getClasses catches the error and leaves event 1 in
    // the list.
    await kept.viewModel.getClasses();
    expect(names(kept.viewModel)).toEqual([1]);
  });
});
