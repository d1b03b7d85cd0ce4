/*
 * Plays a workout by keeping a position of section, exercise and entry, and starting whatever that
 * position points to. init loads the sections and the progress log, then either starts at the
 * first set or steps past the last logged one. Ticks, closed rest screens and skips all come back
 * through next(), which moves the position, logs finished sets and starts the new step; previous()
 * does the same backwards. Pages and sheets are reached through PlayerNavigation, whose promises
 * tell the player when to go on. The countdown has its own notifier, and the video and the coach's
 * clips follow the ticker.
 */
import { format } from 'date-fns';
import { Assets } from '@/assets/assets';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { AppConfig } from '@/core/config/app-config';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { routes } from '@/core/routing/routes';
import { devLog } from '@/core/utils/dev-log';
import { decodeId, encodeId } from '@/core/utils/ids';
import { audioPlatform, type AudioPlayer } from '@/platform/audio/audio-platform';
import type { VideoController } from '@/platform/video/video-platform';
import type { ActivitySectionModel } from '../models/activity-section-model';
import type { ExerciseModel } from '../models/exercise-model';
import type { ExerciseSetModel } from '../models/exercise-set-model';
import { WorkoutService } from '../services/workout-service';

/** Where the player finds a workout's sections. */
export interface WorkoutSource {
  /**
   * A null answer counts as an empty list, which makes the workout one with nothing to play.
   */
  eventSections(eventId: number): Promise<ActivitySectionModel[] | null>;
  sessionSections(sessionId: number): Promise<ActivitySectionModel[] | null>;
}

/** The pages and sheets the player opens; each promise settles when what it opened has closed. */
export interface PlayerNavigation {
  /** The rest screen, counting down the seconds. */
  showRestTimer(seconds: number): Promise<void>;
  /** The section-complete sheet, and how to close it. */
  showCompletedSheet(): { closed: Promise<void>; close: () => void };
  /** The player gives way to the location. */
  replace(location: string): void;
}

/**
 * An event id takes precedence over a session id when both are given. A null gender leaves the
 * view model's current one in place.
 */
export interface PlayerOpening {
  title: string;
  eventId: number | null;
  sessionId: number | null;
  subscriptionBlockId: number | null;
  unitActivityId: number | null;
  gender: string | null;
}

/** The remaining seconds of the timed entry on screen; null while none is. */
export class Countdown extends ChangeNotifier {
  seconds: number | null = null;

  set(seconds: number | null): void {
    this.seconds = seconds;
    this.notifyListeners();
  }
}

/**
 * Both types run on timer entries; AMRAP differs in taking its exercise from the nested ones.
 */
const TIMED = ['TIME', 'AMRAP'];
const SHEET_SECONDS = 6;
const DINGS_AT = 3;

/**
 * This returns a plain boolean and does not narrow the type, hence the "set!" after it in the
 * callers.
 */
const isTimed = (set: ExerciseSetModel | null | undefined) => !!set && TIMED.includes(set.type);
const isRep = (set: ExerciseSetModel | null | undefined) => set?.type === 'REP';
/**
 * Gives -1 for an empty or missing list, so "index < lastIndex" is then false from index 0 on.
 */
const lastIndex = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) - 1;

/**
 * The guided workout: section by section, set by set, each timer entry or rep set in turn, with the
 * countdown, the rest screen, the coach's clips and the progress log that lets a workout resume.
 */
export class WorkoutPlayerViewModel extends BaseViewmodel {
  /**
   * A notifier of its own, so that an ordinary tick informs the listeners of the countdown and not
   * those of the whole player.
   */
  readonly countdown = new Countdown();
  /**
   * In the order of finishing: the last entry decides where a workout resumes. Ids added here are
   * decimal text, while loaded ones may be global ids.
   */
  completedExerciseIds: string[] = [];
  videoController: VideoController | null = null;
  setLabel: string | null = null;
  sectionIndex = 0;
  exerciseIndex = 0;
  /**
   * Counts timer entries, rests included, in a timed set, and rep sets in a REP set.
   */
  setIndex = 0;
  nestedIndex = 0;
  currentSet: ExerciseSetModel | null = null;
  nextSet: ExerciseSetModel | null = null;
  currentType: string | null = null;
  muted = false;
  gender = 'FEMALE';
  title = '';
  eventId: number | null = null;
  unitActivityId: number | null = null;
  subscriptionBlockId: number | null = null;
  sections: ActivitySectionModel[] = [];
  /**
   * The clip last accepted for playing. It is recorded while muted too, so unmuting does not start
   * it late.
   */
  lastAudioUrl = '';
  /** Nothing to play: the workout did not load or holds no step. */
  noWorkout = false;
  /** The end screen has replaced the player. */
  ended = false;

  #audioPlayer: AudioPlayer | null = null;
  #navigation: PlayerNavigation | null = null;
  /** The one-second countdown: none yet, running, or stopped. */
  #ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Tells a countdown that was stopped from one that never ran: both have no ticker, but the video
   * pauses for the first alone.
   */
  #tickerStopped = false;
  #sheetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly workoutService: WorkoutService = new WorkoutService(),
    private readonly source: WorkoutSource,
    private readonly createAudioPlayer: () => AudioPlayer = () => audioPlatform().createPlayer(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // cancelTimers still writes to the countdown, so it has to run before the countdown is
    // disposed.
    this.onDispose = () => {
      this.cancelTimers();
      this.countdown.dispose();
      void this.#audioPlayer?.dispose();
      this.#audioPlayer = null;
    };
  }

  /** Loads the workout and starts it, after its last finished set when it was played before. */
  async init(opening: PlayerOpening, navigation: PlayerNavigation): Promise<void> {
    this.setViewStateBusy();
    // A second init keeps the existing audio player and does not set up the session again.
    if (!this.#audioPlayer) {
      this.#audioPlayer = this.createAudioPlayer();
      try {
        const session = await audioPlatform().session();
        await session.configure(new AppConfig().audioSessionConfig);
        await session.setActive(true);
      } catch (error) {
        // A failing audio session is logged and no more; the workout starts regardless.
        devLog('[init] audio session: ', error);
      }
    }
    if (opening.gender) this.gender = opening.gender;
    if (opening.eventId !== null) {
      this.sections = (await this.source.eventSections(opening.eventId)) ?? [];
    } else if (opening.sessionId !== null) {
      this.sections = (await this.source.sessionSections(opening.sessionId)) ?? [];
    }
    // Set before the log is loaded, because starting may need it at once: for a rest as first
    // entry, or for the end screen when the last set was already logged.
    this.#navigation = navigation;
    this.eventId = opening.eventId;
    this.title = opening.title;
    this.unitActivityId = opening.unitActivityId;
    this.subscriptionBlockId = opening.subscriptionBlockId;
    this.noWorkout = !this.#hasSteps();
    if (!this.noWorkout) await this.loadLoggedWorkouts();
    this.setViewStateIdle();
  }

  /** Every section has sets and every timed or counted set has its entries. */
  #hasSteps(): boolean {
    // every() is true for an empty list, so the empty workout is ruled out first. One section
    // without sets, or one timed or REP set without entries, makes the whole workout unplayable;
    // sets of other types need no entries.
    if (this.sections.length === 0) return false;
    return this.sections.every(
      (section) =>
        (section.exerciseSets?.length ?? 0) > 0 &&
        section.exerciseSets!.every((set) =>
          isTimed(set) ? (set.timers?.length ?? 0) > 0 : isRep(set) ? (set.repSets?.length ?? 0) > 0 : true,
        ),
    );
  }

  /**
   * Finds the last logged id among the sets and continues behind it. With a log of 11, 12 and
   * sections [11, 12] and [13, 14], it stops at section 0, exercise 1, and next() leads to set 13.
   * Without a match the workout starts at the current position.
   */
  async loadLoggedWorkouts(): Promise<void> {
    const encoded = (id: number | null) => (id === null ? null : encodeId(id));
    this.completedExerciseIds = await this.workoutService.getLoggedWorkouts(
      encoded(this.eventId),
      encoded(this.subscriptionBlockId),
      encoded(this.unitActivityId),
    );
    const lastText = this.completedExerciseIds.at(-1);
    // The log may hold decimal or global ids: both name the same set.
    const last = lastText === undefined ? -1 : decodeId(lastText);
    if (last !== -1) {
      for (const [sectionIndex, section] of this.sections.entries()) {
        const exerciseIndex = (section.exerciseSets ?? []).findIndex((set) => set.id === last);
        if (exerciseIndex !== -1) {
          this.sectionIndex = sectionIndex;
          this.exerciseIndex = exerciseIndex;
          // isCompleted stays false, so the set found is not logged again and its entries are
          // passed over as a whole. firstOpen keeps the section sheet from showing.
          void this.next({ firstOpen: true });
          return;
        }
      }
    }
    this.updateCurrentWorkout();
    this.updateNextWorkout();
    this.notifyListeners();
  }

  #setAt(sectionIndex = this.sectionIndex, exerciseIndex = this.exerciseIndex): ExerciseSetModel | null {
    return this.sections[sectionIndex]?.exerciseSets?.[exerciseIndex] ?? null;
  }

  /**
   * Starts the step at the current position, with timer, label and clip, so each call has effects
   * beyond refreshing fields. Sets of other types get no timer, label or clip.
   */
  updateCurrentWorkout({ fromPrevious = false } = {}): void {
    const set = this.#setAt();
    this.currentSet = set;
    this.currentType = set?.type ?? null;
    devLog(`updateWorkout type: ${this.currentType}`);
    if (isTimed(set)) {
      const entry = set!.timers?.[this.setIndex];
      if (!entry) return;
      // Going back passes over a set that opens with a rest instead of showing that rest again.
      // The first set of the workout is exempt: previous() cannot move from there, and the two
      // methods would call each other without end.
      if (fromPrevious && entry.isRest && !(this.sectionIndex === 0 && this.exerciseIndex === 0)) {
        this.previous();
        return;
      }
      this.setLabel = null;
      this.startTimer(entry.seconds, { isAutoStart: set!.isAutoStart, isRest: entry.isRest });
      // The timer has to be started first, because playAudio stays silent on a timed set whose
      // ticker is not running.
      if (!entry.isRest) this.playAudio();
    } else if (isRep(set)) {
      const reps = set!.repSets ?? [];
      const count = reps.length > 0 ? `/${reps.length} ` : '';
      this.setLabel = `Set ${this.setIndex + 1}${count}| ${reps[this.setIndex]?.numReps ?? ''} Reps`;
      this.playAudio();
    }
  }

  /**
   * Looks one set ahead: the next in this section, else the first of the following section, else
   * null at the end of the workout.
   */
  updateNextWorkout(): void {
    const sets = this.sections[this.sectionIndex]?.exerciseSets ?? [];
    if (this.exerciseIndex < sets.length - 1) this.nextSet = sets[this.exerciseIndex + 1] ?? null;
    else if (this.sectionIndex >= this.sections.length - 1) this.nextSet = null;
    else this.nextSet = this.sections[this.sectionIndex + 1]?.exerciseSets?.[0] ?? null;
  }

  /** Starts the entry's countdown (an entry of no time runs a second), or opens the rest screen. */
  startTimer(seconds: number, { isAutoStart = true, isRest = false } = {}): void {
    devLog(`startTimer isRest: ${isRest}`);
    const duration = Math.max(seconds, 1);
    // Set before the ticker question is decided, so a set without auto start shows its full time
    // while it waits.
    this.countdown.set(duration);
    // No ticker runs for a rest; the rest screen counts for itself and reports back through its
    // promise.
    if (isRest) {
      void this.showRestTimer(duration);
      return;
    }
    if (isAutoStart) this.#startTicker();
    this.notifyListeners();
    this.#followTicker();
  }

  #startTicker(): void {
    // Clears an earlier interval so that two never count at once. This may raise the stopped flag,
    // so the flag is reset afterwards.
    this.#stopTicker();
    this.#tickerStopped = false;
    this.#ticker = setInterval(() => this.#tick(), 1000);
  }

  #stopTicker(): void {
    // With no interval running the flag stays as it is, so stopping before the first start does
    // not count as a stopped countdown.
    if (this.#ticker !== null) {
      clearInterval(this.#ticker);
      this.#ticker = null;
      this.#tickerStopped = true;
    }
  }

  get #tickerRunning(): boolean {
    return this.#ticker !== null;
  }

  /** The video pauses while a stopped countdown waits, and plays otherwise. */
  #followTicker(): void {
    const video = this.videoController;
    // There is no controller until the video view has handed one over.
    if (!video) return;
    const action = this.#tickerStopped && !this.#tickerRunning ? video.pause() : video.play();
    action.catch((error: unknown) => devLog(String(error)));
  }

  #tick(): void {
    // A 10-second entry dings on its seventh tick, at 3. An entry of 3 seconds or less gets no
    // dings, as its first tick already lands below 3.
    const left = (this.countdown.seconds ?? 0) - 1;
    this.countdown.set(left);
    if (left <= 0) void this.next({ isCompleted: true });
    else if (left === DINGS_AT) this.playTimerAudio();
  }

  async showRestTimer(seconds: number): Promise<void> {
    if (!this.#navigation) return;
    await this.#navigation.showRestTimer(seconds);
    // fromRestTimer tells next() that the rest of the current rep set is over; without it a REP
    // set would open the same rest again and again.
    await this.next({ isCompleted: true, fromRestTimer: true });
  }

  /**
   * isCompleted marks a step that was finished; without it the whole remaining set is skipped and
   * not logged. A TIME set of 40, rest 20, 40 goes through indexes 0, 1 and 2, and is logged when
   * entry 2 completes.
   */
  async next({ isCompleted = false, fromRestTimer = false, firstOpen = false } = {}): Promise<void> {
    // A rest promise or a button may still arrive after the end; it must not move the position or
    // send the log again.
    if (this.ended) return;
    this.cancelTimers();
    this.nestedIndex = 0;
    const set = this.#setAt();
    if (isTimed(set)) {
      if (isCompleted && this.setIndex < lastIndex(set!.timers)) {
        this.setIndex += 1;
      } else {
        // Has to come before the check below, which replaces the list at the end of the workout.
        // The id is added and the list handed over before the first await, so the order holds
        // although the result is not awaited.
        if (isCompleted) void this.logWorkoutCompleted(String(set!.id));
        await this.checkLastSectionOrWorkout(firstOpen);
      }
    } else if (isRep(set)) {
      if (isCompleted) {
        const rest = set!.repSets?.[this.setIndex]?.secondsRest ?? 0;
        if (!fromRestTimer && rest >= 1) {
          // The rest opens while the finished rep set is still current, and the return keeps the
          // index in place. When the rest ends, next() comes back with fromRestTimer and moves on.
          // With rests 30, 0, 30 the screen opens after the first and third rep set.
          this.startTimer(rest, { isRest: true });
          return;
        }
        if (this.setIndex < lastIndex(set!.repSets)) {
          this.setIndex += 1;
        } else {
          void this.logWorkoutCompleted(String(set!.id));
          await this.checkLastSectionOrWorkout(firstOpen);
        }
      } else {
        await this.checkLastSectionOrWorkout(firstOpen);
      }
    }
    // The check above may have ended the workout; going on would start the last set again behind
    // the end screen.
    if (this.ended) return;
    this.updateCurrentWorkout();
    this.updateNextWorkout();
    this.notifyListeners();
  }

  /**
   * Moves to the next set, to the next section, or to the end screen. Without a navigation the
   * position stays where it is.
   */
  async checkLastSectionOrWorkout(firstOpen: boolean): Promise<void> {
    if (!this.#navigation) return;
    const sets = this.sections[this.sectionIndex]?.exerciseSets ?? [];
    if (this.exerciseIndex < sets.length - 1) {
      this.exerciseIndex += 1;
      this.setIndex = 0;
    } else if (this.sectionIndex >= this.sections.length - 1) {
      // A new array instead of an emptied one, so the list already handed over for the last
      // finished set keeps its ids.
      this.completedExerciseIds = [];
      void this.logWorkoutCompleted();
      this.ended = true;
      this.#navigation.replace(this.#endLocation());
    } else {
      // The position moves after the sheet has closed, so the finished section remains the current
      // one behind it.
      if (!firstOpen) await this.showCompletedDialog();
      this.sectionIndex += 1;
      this.exerciseIndex = 0;
      this.setIndex = 0;
    }
  }

  /**
   * The end screen's address: every value encoded, a missing id left out. It names the moment the
   * workout finished, so that loading it again finds the record instead of making another.
   */
  #endLocation(): string {
    type Entry = [string, string | number | null];
    // An event workout is named by its event id alone, any other by its unit activity and block.
    const ids: Entry[] =
      this.eventId === null
        ? [
            ['unitActivityId', this.unitActivityId],
            ['subscriptionBlockId', this.subscriptionBlockId],
          ]
        : [['eventId', this.eventId]];
    const values: Entry[] = [
      ['title', this.title],
      ...ids,
      ['finishedAt', format(this.now(), "yyyy-MM-dd'T'HH:mm:ss")],
    ];
    // Null is what drops an entry, so an empty title still appears as "title=". A title such as
    // "Core & Glutes #2" becomes "Core%20%26%20Glutes%20%232" and cannot break the query apart.
    const query = values
      .filter((entry): entry is [string, string | number] => entry[1] !== null)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${routes.explore}/${routes.workoutEnd}?${query}`;
  }

  /**
   * Inside a set this returns to its first entry, not to the one before: from index 2 it goes to
   * 0. From index 0 it goes to the set before.
   */
  previous(): void {
    this.cancelTimers();
    const set = this.#setAt();
    // Going back from an AMRAP set leaves the chosen chip as it is, whereas next() resets it for
    // every type.
    if (set?.type !== 'AMRAP') this.nestedIndex = 0;
    if (isTimed(set) || isRep(set)) {
      if (this.setIndex !== 0) this.setIndex = 0;
      else this.checkFirstSectionOrWorkout();
    }
    this.updateCurrentWorkout({ fromPrevious: true });
    this.updateNextWorkout();
    this.notifyListeners();
  }

  /**
   * Lands on the first entry of the set before, which may be the last set of the previous section.
   * At the start of the workout nothing moves, and previous() then restarts that first entry.
   */
  checkFirstSectionOrWorkout(): void {
    if (this.exerciseIndex > 0) {
      this.exerciseIndex -= 1;
    } else if (this.sectionIndex > 0) {
      this.sectionIndex -= 1;
      this.exerciseIndex = lastIndex(this.sections[this.sectionIndex]?.exerciseSets);
    } else {
      devLog('This is Fist Complete');
      return;
    }
    this.setIndex = 0;
  }

  /** The section sheet, closed by itself after six seconds at the latest. */
  async showCompletedDialog(): Promise<void> {
    if (!this.#navigation) return;
    const sheet = this.#navigation.showCompletedSheet();
    this.#sheetTimer = setTimeout(() => sheet.close(), SHEET_SECONDS * 1000);
    await sheet.closed;
    // When the sheet was closed early, its timer is still pending. cancelTimers may have cleared
    // the field in the meantime, hence the null check.
    if (this.#sheetTimer !== null) clearTimeout(this.#sheetTimer);
    this.#sheetTimer = null;
  }

  /** Adds the set (once) to the progress log and sends the whole list; without a set, sends the list as it is. */
  async logWorkoutCompleted(workoutId?: string): Promise<void> {
    if (workoutId !== undefined) {
      if (this.completedExerciseIds.includes(workoutId)) {
        devLog('already completed');
      } else {
        // Added at the end, because resuming reads the last id as the place reached.
        this.completedExerciseIds.push(workoutId);
        devLog(`completedWorkouts: ${JSON.stringify(this.completedExerciseIds)}`);
      }
    }
    await this.workoutService.logExercises(
      this.eventId,
      this.completedExerciseIds,
      this.subscriptionBlockId,
      this.unitActivityId,
    );
  }

  /**
   * Clears the remaining seconds too, so playPauseTimer finds nothing to resume until a new step
   * sets them. A rest screen or section sheet that is open stays open.
   */
  cancelTimers(): void {
    this.#stopTicker();
    if (this.#sheetTimer !== null) clearTimeout(this.#sheetTimer);
    this.#sheetTimer = null;
    this.countdown.set(null);
    this.notifyListeners();
  }

  /** The video view on screen hands over its controller once it has made it. */
  setVideoController(controller: VideoController): void {
    this.videoController = controller;
  }

  /** The pause sheet holds the countdown where it is; the video plays on. */
  stopCountdown(): void {
    // Unlike cancelTimers this keeps the remaining seconds, so playPauseTimer can carry on from
    // them.
    this.#stopTicker();
    this.notifyListeners();
  }

  playPauseTimer(): void {
    if (this.#tickerRunning) {
      this.#stopTicker();
    } else {
      const seconds = this.countdown.seconds;
      // Resuming is a fresh start from the seconds left, with auto start on by default; this is
      // also how a set waiting at its full time begins. A REP set has no seconds, so nothing
      // starts.
      if (seconds !== null) this.startTimer(seconds);
    }
    this.notifyListeners();
    this.#followTicker();
    // Skipped when the press has just paused. For a set that waited for this button, its clip is
    // first heard here.
    if (!(this.#tickerStopped && !this.#tickerRunning)) this.playAudio();
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.notifyListeners();
    if (this.muted) this.stopAudio();
  }

  /** The exercise on screen: an AMRAP set's chosen nested exercise, else the set's own. */
  #exerciseOf(set: ExerciseSetModel | null): ExerciseModel | null {
    if (set?.type === 'AMRAP') return set.nestedExercises?.[this.nestedIndex]?.exercise ?? null;
    return set?.exercise ?? null;
  }

  playAudio(): void {
    try {
      const clip = this.#exerciseOf(this.currentSet)?.getAudio(this.gender) ?? '';
      // Two sets in a row with the same clip, or a resume after a pause, do not play it twice.
      if (clip === this.lastAudioUrl) return;
      // Must stand before the clip is recorded: a timed set still waiting would otherwise count as
      // played and stay silent once started.
      if (!isRep(this.currentSet) && !this.#tickerRunning) return;
      this.lastAudioUrl = clip;
      if (this.muted) return;
      if (clip) this.playAudioUrl(clip);
      else this.stopAudio();
    } catch (error) {
      devLog('[playAudio] error: ', error);
    }
  }

  playAudioUrl(url: string): void {
    // Null before init and again after disposal, when there is nothing to play on.
    const player = this.#audioPlayer;
    if (!player) return;
    void player
      .setUrl(CloudinaryService.getMP3AudioPath(url))
      .then(() => player.play())
      .catch((error: unknown) => devLog('[playAudio] error: ', error));
  }

  /** Stops a clip that is playing (muting silences the clip at once). */
  stopAudio(): void {
    void this.#audioPlayer?.stop().catch((error: unknown) => devLog('[stopAudio] error: ', error));
  }

  /** The three dings before an entry ends; they play also while muted. */
  playTimerAudio(): void {
    // This is the same player the coach's clips use, and the muted flag is deliberately absent
    // from the path.
    const player = this.#audioPlayer;
    if (!player) return;
    void player
      .setAsset(Assets.audio.threedings)
      .then(() => player.play())
      .catch((error: unknown) => devLog('[playTimerAudio] error: ', error));
  }

  /** An AMRAP chip: its nested exercise's video and clip. */
  selectNested(index: number): void {
    // The index comes first because playAudio reads it to find the clip; while the countdown is
    // paused the chip changes the video alone.
    this.nestedIndex = index;
    this.notifyListeners();
    this.playAudio();
  }

  /**
   * "Completed!" is tested first, so it wins on the last rep set even when a rest still follows.
   * For entries 40, rest 20, 40 the text is "Next Up: Recovery" at index 0 and the title of the
   * next set at index 2.
   */
  get nextUpText(): string {
    const set = this.currentSet;
    const lastSection = this.sectionIndex === this.sections.length - 1;
    const lastSet = this.exerciseIndex === lastIndex(this.sections[this.sectionIndex]?.exerciseSets);
    const nextTitle = `Next Up: ${this.nextSet?.exercise?.title ?? ''}`;
    if (isTimed(set)) {
      const lastEntry = this.setIndex === lastIndex(set!.timers);
      if (lastEntry && lastSection && lastSet) return 'Completed!';
      const restFollows = !lastEntry && set!.timers?.[this.setIndex + 1]?.isRest === true;
      return restFollows ? 'Next Up: Recovery' : nextTitle;
    }
    if (isRep(set)) {
      const lastRep = this.setIndex === lastIndex(set!.repSets);
      if (lastRep && lastSection && lastSet) return 'Completed!';
      if ((set!.repSets?.[this.setIndex]?.secondsRest ?? 0) >= 1) return 'Next Up: Recovery';
      if (lastSection && !lastRep) return `Next Up: ${set!.exercise?.title ?? ''}`;
      return nextTitle;
    }
    return 'Next Up: ';
  }

  get isLast(): boolean {
    // Compares the displayed text, so changing the wording in nextUpText means changing it here as
    // well.
    return this.nextUpText === 'Completed!';
  }

  /**
   * Counts within the current section, not over the whole workout, and starts again at 1 in the
   * next one.
   */
  get workoutProgressText(): string {
    if (this.sections.length === 0) return '';
    const count = this.sections[this.sectionIndex]?.exerciseSets?.length ?? 0;
    return `Exercise ${this.exerciseIndex + 1} of ${count}`;
  }

  /**
   * REP sets have no ticker, so their video plays by itself; a timed set's video waits for the
   * countdown.
   */
  get isVideoAutoPlay(): boolean {
    return isRep(this.currentSet) || this.#tickerRunning;
  }

  get isLastTimer_Rep(): boolean {
    const set = this.currentSet;
    if (isTimed(set)) return this.setIndex === lastIndex(set!.timers);
    if (isRep(set)) return this.setIndex === lastIndex(set!.repSets);
    // A set of another type has no entries to step through, so it counts as being at its last.
    return true;
  }

  getVideoUrl({
    getNextWorkout = false,
    workoutExercise,
  }: { getNextWorkout?: boolean; workoutExercise?: ExerciseModel } = {}): string | null {
    // An exercise passed in takes precedence, except during an AMRAP set, where the chosen chip
    // decides.
    if (workoutExercise && this.currentType !== 'AMRAP') return workoutExercise.getVideo(this.gender);
    const set = getNextWorkout ? this.nextSet : this.currentSet;
    const exercise =
      this.currentType === 'AMRAP'
        ? (set?.nestedExercises?.[this.nestedIndex]?.exercise ?? null)
        : set?.exercise;
    return exercise ? exercise.getVideo(this.gender) : null;
  }
}
