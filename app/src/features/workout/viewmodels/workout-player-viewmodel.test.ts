/*
 * Drives WorkoutPlayerViewModel from opening to end screen under fake timers, so a workout of
 * minutes runs at once. The small builders turn numbers and names into sections, and player()
 * wires a view model to recorders for the progress log, the rest screen, the section sheet and the
 * page change. A test opens the player, lets seconds pass or presses buttons, settles the rest
 * promise by hand, and then compares the recorders with the indexes and labels of the view model.
 * The fake audio platform has to be installed before opening, because the audio player is created
 * during init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPlatform } from '@/platform/audio/audio-platform';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio-platform';
import { ActivitySectionModel } from '../models/activity-section-model';
import { ExerciseModel, NestedExercise } from '../models/exercise-model';
import { ExerciseRepSetModel } from '../models/exercise-rep-set-model';
import { ExerciseSetModel } from '../models/exercise-set-model';
import { ExerciseTimerSetModel } from '../models/exercise-timer-set-model';
import type { WorkoutService } from '../services/workout-service';
import {
  WorkoutPlayerViewModel,
  type PlayerNavigation,
  type PlayerOpening,
} from './workout-player-viewmodel';

/**
 * The clip path follows from the name, so two sets built from the same name share one clip; the
 * mute test depends on that.
 */
const exercise = (name: string) =>
  new ExerciseModel({ id: name.length, title: name, video: `/v/${name}.webm`, audio: `/a/${name}` });
/**
 * A plain number is a work entry of that many seconds. "rest 20" is cut after its first five
 * characters, "rest ", which leaves 20 seconds and sets the rest flag.
 */
const timers = (...entries: Array<number | `rest ${number}`>) =>
  entries.map((entry, index) =>
    typeof entry === 'number'
      ? new ExerciseTimerSetModel(index, null, index, entry, false)
      : new ExerciseTimerSetModel(index, null, index, Number(entry.slice(5)), true),
  );
const timeSet = (id: number, name: string, entries: ReturnType<typeof timers>, isAutoStart = true) =>
  new ExerciseSetModel({ id, type: 'TIME', exercise: exercise(name), timers: entries, isAutoStart });
/**
 * Each number is the rest in seconds after that rep set, with 0 for none; [30, 0, 30] gives three
 * rep sets of 12 reps.
 */
const repSet = (id: number, name: string, rests: number[]) =>
  new ExerciseSetModel({
    id,
    type: 'REP',
    exercise: exercise(name),
    repSets: rests.map((rest, index) => new ExerciseRepSetModel(index, '12', rest, index)),
  });
/**
 * The section takes its first set's id, or 0 when it has no sets, so an empty section can be built
 * too.
 */
const section = (...sets: ExerciseSetModel[]) => new ActivitySectionModel(sets[0]?.id ?? 0, 'Section', sets);

/** A player over the sections, with fakes for the log, the pages and the sound. */
function player(sections: ActivitySectionModel[], logged: string[] = []) {
  const sent: string[][] = [];
  const rests: number[] = [];
  const replaced: string[] = [];
  const sheets: Array<() => void> = [];
  // Holds the resolver of the rest screen opened last; calling it stands for that screen closing.
  let endRest: (() => void) | null = null;
  const workoutService = {
    getLoggedWorkouts: vi.fn(() => Promise.resolve([...logged])),
    logExercises: vi.fn((_event: unknown, ids: readonly string[]) => {
      // The view model keeps pushing ids into one array, so a copy is taken; otherwise an earlier
      // record would change with later sets.
      sent.push([...ids]);
      return Promise.resolve(true);
    }),
  } as unknown as WorkoutService;
  const navigation: PlayerNavigation = {
    showRestTimer: (seconds) => {
      rests.push(seconds);
      return new Promise((resolve) => (endRest = resolve));
    },
    showCompletedSheet: () => {
      // A promise runs its executor at once, so close is assigned before it is pushed and
      // returned.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      sheets.push(close);
      return { closed, close };
    },
    replace: (location) => replaced.push(location),
  };
  // The undefined argument picks the default audio factory, which asks the platform installed in
  // beforeEach. Months count from zero, so the fixed clock reads 9 March 2026, 07:05:09.
  const viewModel = new WorkoutPlayerViewModel(
    workoutService,
    {
      eventSections: () => Promise.resolve(sections),
      sessionSections: () => Promise.resolve(sections),
    },
    undefined,
    () => new Date(2026, 2, 9, 7, 5, 9),
  );
  // With no event id, init takes the sections from sessionSections, and the end address carries
  // the unit activity and block ids.
  const opening: PlayerOpening = {
    title: 'Core & Glutes #2',
    eventId: null,
    sessionId: 5,
    subscriptionBlockId: 3,
    unitActivityId: 5,
    gender: null,
  };
  return {
    viewModel,
    sent,
    rests,
    replaced,
    sheets,
    // On a resumed workout init starts next() without awaiting it, so advancing by 0 ms lets the
    // pending promises settle before a test looks at the state.
    open: async () => {
      await viewModel.init(opening, navigation);
      await vi.advanceTimersByTimeAsync(0);
    },
    finishRest: async () => {
      // The view model moves on in a continuation of the rest promise, which has not run yet when
      // the resolver returns; the 0 ms advance gives it the chance.
      endRest?.();
      await vi.advanceTimersByTimeAsync(0);
    },
    // The async form lets promises settle between ticks, which a countdown running into the next
    // step needs.
    seconds: async (n: number) => vi.advanceTimersByTimeAsync(n * 1000),
  };
}

let audio: FakeAudioPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
});
afterEach(() => vi.useRealTimers());

/**
 * Keeps the loads of clips and dings and drops the rest, such as play and stop.
 */
const clips = () => audio.calls.filter((call) => call.startsWith('setUrl') || call.startsWith('setAsset'));

describe('the workout player', () => {
  it('counts a TIME set down, rests on the rest screen, and logs the set after its last entry', async () => {
    const p = player([
      section(timeSet(11, 'Squat', timers(40, 'rest 20', 40)), timeSet(12, 'Lunge', timers(30))),
    ]);
    await p.open();
    expect(p.viewModel.countdown.seconds).toBe(40);
    // The fortieth tick reaches 0 and moves to entry 1, a rest, which opens the rest screen
    // instead of a countdown.
    await p.seconds(40);
    expect(p.rests).toEqual([20]);
    await p.finishRest();
    // Rests count as entries, so the second work entry has index 2. It is also the last one, which
    // is why nothing is logged until its 40 seconds are over.
    expect([p.viewModel.setIndex, p.viewModel.countdown.seconds]).toEqual([2, 40]);
    expect(p.sent).toEqual([]);
    await p.seconds(40);
    expect(p.sent).toEqual([['11']]);
    expect(p.viewModel.currentSet?.id).toBe(12);
  });

  it('waits at the full time without auto start until the centre button', async () => {
    const p = player([section(timeSet(11, 'Squat', timers(40), false))]);
    await p.open();
    // Without auto start the countdown is set to 40 but no ticker runs, so passing time changes
    // nothing.
    await p.seconds(5);
    expect(p.viewModel.countdown.seconds).toBe(40);
    p.viewModel.playPauseTimer();
    await p.seconds(5);
    expect(p.viewModel.countdown.seconds).toBe(35);
    // The second press stops the ticker and keeps the remaining 35 seconds.
    p.viewModel.playPauseTimer();
    await p.seconds(5);
    expect(p.viewModel.countdown.seconds).toBe(35);
  });

  it('opens a REP set rest only after rep sets with a rest, and logs the set after the last', async () => {
    const p = player([section(repSet(21, 'Push-up', [30, 0, 30]), repSet(22, 'Row', [0]))]);
    await p.open();
    expect(p.viewModel.setLabel).toBe('Set 1/3 | 12 Reps');
    // next() returns as soon as the rest screen is open, with the first rep set still current; the
    // label moves to 2/3 when the rest ends.
    await p.viewModel.next({ isCompleted: true });
    expect(p.rests).toEqual([30]);
    await p.finishRest();
    expect(p.viewModel.setLabel).toBe('Set 2/3 | 12 Reps');
    // The second rep set has a rest of 0, so the third follows directly and the list of rests
    // stays as it was.
    await p.viewModel.next({ isCompleted: true });
    expect([p.rests, p.viewModel.setLabel]).toEqual([[30], 'Set 3/3 | 12 Reps']);
    await p.viewModel.next({ isCompleted: true });
    expect(p.rests).toEqual([30, 30]);
    // The rest after the last rep set still comes first; the set is logged when that rest has
    // ended.
    expect(p.sent).toEqual([]);
    await p.finishRest();
    expect(p.sent).toEqual([['21']]);
  });

  it('skips a set without logging it, and skipping the last set still ends the workout', async () => {
    const p = player([section(timeSet(11, 'Squat', timers(40)), timeSet(12, 'Lunge', timers(30)))]);
    await p.open();
    await p.viewModel.next();
    expect(p.viewModel.currentSet?.id).toBe(12);
    await p.viewModel.next();
    // Neither skipped set put its id in the log. The one send is the empty list that goes out at
    // the end of the workout.
    expect(p.sent).toEqual([[]]);
    expect(p.replaced).toEqual([
      '/explore/workout_end?title=Core%20%26%20Glutes%20%232&unitActivityId=5&subscriptionBlockId=3&finishedAt=2026-03-09T07%3A05%3A09',
    ]);
  });

  it('steps back over rests to the earlier set, and stays on the workout first entry', async () => {
    const p = player([
      section(timeSet(11, 'Squat', timers(40)), timeSet(12, 'Lunge', timers('rest 10', 30))),
    ]);
    await p.open();
    await p.viewModel.next();
    // The second set begins with a rest entry, so skipping to it opens the rest screen
    // immediately.
    expect(p.rests).toEqual([10]);
    // The index is already at the entry 0 of the second set, so going back leads to the first set
    // with its full 40 seconds.
    p.viewModel.previous();
    expect([p.viewModel.exerciseIndex, p.viewModel.setIndex, p.viewModel.countdown.seconds]).toEqual([
      0, 0, 40,
    ]);
    // The logged text is what shows that the start of the workout was reached, since the indexes
    // do not change there.
    const log = vi.spyOn(console, 'log');
    p.viewModel.previous();
    expect(log).toHaveBeenCalledWith('This is Fist Complete');
    expect([p.viewModel.exerciseIndex, p.viewModel.countdown.seconds]).toEqual([0, 40]);
  });

  // The last logged id decides the place: 12 closes the first section, so play goes on at 13; 14
  // closes the workout; 999 matches no set, so play starts at 11.
  it.each<[string, string[], number | 'end']>([
    ['after the second set: the third, without the sheet', ['11', '12'], 13],
    ['from a log of global ids alike', [btoa('ActivitySectionExerciseType:12')], 13],
    ['from the start when the last id names no set', ['999'], 11],
    ['at the end screen when the last set was logged', ['14'], 'end'],
  ])('resumes %s', async (_case, logged, expected) => {
    const p = player(
      [
        section(timeSet(11, 'A', timers(5)), timeSet(12, 'B', timers(5))),
        section(timeSet(13, 'C', timers(5)), timeSet(14, 'D', timers(5))),
      ],
      logged,
    );
    await p.open();
    // Resuming after 12 crosses a section border, yet the sheet belongs to a section finished just
    // now and must not appear.
    expect(p.sheets).toEqual([]);
    if (expected === 'end') expect(p.replaced).toHaveLength(1);
    else expect(p.viewModel.currentSet?.id).toBe(expected);
  });

  it('shows the section sheet between sections, closes it after six seconds, and moves on', async () => {
    const p = player([section(timeSet(11, 'A', timers(1))), section(timeSet(13, 'C', timers(5)))]);
    await p.open();
    await p.seconds(1);
    expect(p.sheets).toHaveLength(1);
    // Nobody closes the sheet here; the view model's own timer does so after six seconds, and the
    // second section starts then.
    await p.seconds(6);
    expect(p.viewModel.currentSet?.id).toBe(13);
  });

  it('says what comes next', async () => {
    const p = player([
      section(timeSet(11, 'Squat', timers(40, 'rest 20', 40)), timeSet(12, 'Lunge', timers(30))),
    ]);
    await p.open();
    expect(p.viewModel.nextUpText).toBe('Next Up: Recovery');
    // Skipping leaves the rest and second work entry of the squat behind, and lands on the one
    // entry of the last set.
    await p.viewModel.next();
    expect([p.viewModel.nextUpText, p.viewModel.isLast, p.viewModel.workoutProgressText]).toEqual([
      'Completed!',
      true,
      'Exercise 2 of 2',
    ]);
  });

  it('dings at 3 s also when muted, plays a clip once, stops it on mute and does not replay it on unmute', async () => {
    const p = player([section(timeSet(11, 'Squat', timers(10)), timeSet(12, 'Squat', timers(10)))]);
    await p.open();
    expect(clips()).toEqual(['setUrl /a/Squat.mp3 preload']);
    p.viewModel.toggleMute();
    expect(audio.calls.at(-1)).toBe('stop');
    // Seven ticks take the countdown from 10 to 3, where the dings are loaded although the player
    // is muted.
    await p.seconds(7);
    expect(clips().at(-1)).toMatch(/^setAsset .*threedings/);
    await p.seconds(3);
    expect(p.viewModel.currentSet?.id).toBe(12);
    // Unmuting, pausing and resuming all leave the clip alone, because it was remembered as played
    // at the opening and the second set has the same one.
    p.viewModel.toggleMute();
    p.viewModel.playPauseTimer();
    p.viewModel.playPauseTimer();
    expect(clips().filter((call) => call.includes('Squat.mp3'))).toHaveLength(1);
  });

  it('keeps a set of another type on screen whatever is pressed', async () => {
    const p = player([
      section(new ExerciseSetModel({ id: 31, type: 'VIDEO', exercise: exercise('Stretch') })),
    ]);
    await p.open();
    // A type that is neither timed nor counted matches no branch of next() or previous(), so the
    // indexes stay put and the end screen does not open.
    await p.viewModel.next();
    await p.viewModel.next({ isCompleted: true });
    p.viewModel.previous();
    expect([p.viewModel.currentSet?.id, p.replaced]).toEqual([31, []]);
  });

  it('sends the finished list, then the empty list, at the end of the workout', async () => {
    const p = player([section(timeSet(11, 'A', timers(2)))]);
    await p.open();
    await p.seconds(2);
    // The finished set goes out first with its own list; the end then swaps in a new, empty list
    // and sends that.
    expect(p.sent).toEqual([['11'], []]);
  });

  it.each<[string, ActivitySectionModel[]]>([
    ['no sections', []],
    ['a section without sets', [section()]],
    ['a timed set without entries', [section(timeSet(11, 'A', []))]],
  ])('says there is nothing to play for %s', async (_case, sections) => {
    const p = player(sections);
    await p.open();
    // The view state must return to idle here as well, or the page would stay busy with nothing to
    // show.
    expect([p.viewModel.noWorkout, p.viewModel.viewState]).toEqual([true, 'idle']);
  });

  it('runs an entry of no time for a second', async () => {
    const p = player([section(timeSet(11, 'A', timers(0)), timeSet(12, 'B', timers(5)))]);
    await p.open();
    // An entry of 0 seconds is raised to 1, so one tick finishes it.
    expect(p.viewModel.countdown.seconds).toBe(1);
    await p.seconds(1);
    expect(p.viewModel.currentSet?.id).toBe(12);
  });

  it('switches the video with the AMRAP chips', async () => {
    const amrap = new ExerciseSetModel({
      id: 41,
      type: 'AMRAP',
      timers: timers(60),
      isAutoStart: true,
      nestedExercises: ['Burpee', 'Plank', 'Jump'].map(
        (name, i) => new NestedExercise(i, i, '', exercise(name)),
      ),
    });
    const p = player([section(amrap)]);
    await p.open();
    expect(p.viewModel.getVideoUrl()).toBe('/v/Burpee.webm');
    // This set has no exercise of its own; the video comes from the nested exercise at the chosen
    // index, where 1 is the second chip.
    p.viewModel.selectNested(1);
    expect(p.viewModel.getVideoUrl()).toBe('/v/Plank.webm');
  });
});
