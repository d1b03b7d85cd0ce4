/*
 * Draws one day's water, sleep and mood cards under a calendar, with the values read from the
 * tracker view model. A tap on a glass, rating, mood or feeling calls a setter right away, whereas
 * the sleep slider reports each movement and asks for a save only when the knob is released.
 * Choosing a day in the calendar changes the view model's date, and while it is busy a loading box
 * stands in for the cards.
 */
import { IonIcon, IonRange } from '@ionic/react';
import { add as addIcon, happy, moon, water } from 'ionicons/icons';
import { useAppState } from '@/core/state/app-state-context';
import { printDurationText } from '@/core/utils/durations';
import { formatVolume } from '@/core/utils/numbers';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import { sleepRatingColor } from '../mixins/tracker-mixin';
import { GLASS_ML, type LifeStyleTrackerViewmodel } from '../viewmodels/life-style-tracker-viewmodel';
import { MoodRatingsWidget } from '../widgets/mood-ratings-widget';
import { WaterGlass } from '../widgets/water-glass';
import { LifeStyleTab } from './life-style-tab';
import { LifeStyleLoadingBox } from './life-style-loading-box';

/**
 * The number of glasses drawn, not a limit on what can be logged: the header shows the full volume
 * even beyond this row.
 */
const GLASSES = 8;
/**
 * Ten hours, as 36,000 / 3,600 = 10. It is both the slider's upper end and the cap on the value
 * given to it.
 */
const SLEEP_MAX_SECONDS = 36_000;
/**
 * A quarter of an hour, which divides the slider into 36,000 / 900 = 40 steps.
 */
const SLEEP_STEP_SECONDS = 900;
/**
 * The position sets the rating: 'Poor' at index 0 is 1 and 'Great' at index 3 is 4. Reordering the
 * words would change what a stored rating means.
 */
const SLEEP_WORDS = ['Poor', 'OK', 'Good', 'Great'];

/**
 * Turns the logged volume into a row of full glasses, one glass to add, and empty ones. With three
 * glasses' worth logged, positions 0 to 2 are full, 3 is the one to add and 4 to 7 are empty. From
 * eight glasses' worth on, all are full and none can be added here.
 */
function HydrationCard({ viewModel }: { viewModel: LifeStyleTrackerViewmodel }) {
  // A part of a glass is rounded down, so two and a half glasses' worth draws two full ones and
  // offers the third.
  const full = Math.floor(viewModel.hydrationMl / GLASS_ML);
  return (
    <section className="life-style-card" aria-label="Hydration">
      <header className="life-style-card__header">
        <IonIcon icon={water} style={{ color: '#0095EB' }} aria-hidden="true" />
        <h2 className="text-headline-medium">Hydration</h2>
        <span className="life-style-card__value">{formatVolume(viewModel.hydrationMl)}</span>
      </header>
      <div className="life-style-glasses">
        {Array.from({ length: GLASSES }, (_, position) => {
          // Glasses beyond the next one are plain spans, not buttons, so water goes in one glass
          // at a time.
          if (position > full) {
            return (
              <span key={position} className="life-style-glasses__glass" data-state="empty">
                <WaterGlass full={false} />
              </span>
            );
          }
          // Also the argument for setHydration: true asks for a glass more, false for one less.
          // The position is not passed on, so tapping the first full glass asks for the same
          // change as tapping the last.
          const add = position === full;
          return (
            <button
              key={position}
              type="button"
              className="life-style-glasses__glass"
              aria-label={`${add ? 'Add' : 'Remove'} a glass (glass ${position + 1})`}
              data-state={add ? 'add' : 'full'}
              onClick={() => void viewModel.setHydration(add)}
            >
              <WaterGlass full={!add} />
              {add && <IonIcon icon={addIcon} className="life-style-glasses__plus" aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </section>
  );
}

function SleepCard({ viewModel }: { viewModel: LifeStyleTrackerViewmodel }) {
  // Whole seconds are for the header only, which stays blank at zero; the slider works from the
  // unrounded value.
  const seconds = Math.trunc(viewModel.sleepSeconds);
  // For a night of eleven hours, 39,600 seconds, the knob rests at 36,000 while the header still
  // formats 39,600.
  return (
    <section className="life-style-card" aria-label="Sleep">
      <header className="life-style-card__header">
        <IonIcon icon={moon} style={{ color: '#3F51B5' }} aria-hidden="true" />
        <h2 className="text-headline-medium">Sleep</h2>
        <span className="life-style-card__value">
          {seconds > 0 ? printDurationText(seconds, { showMinutes: false }) : ''}
        </span>
      </header>
      <IonRange
        className="life-style-sleep"
        aria-label="Hours of sleep"
        min={0}
        // A night logged longer than the slider reaches keeps its full length in the header.
        max={SLEEP_MAX_SECONDS}
        step={SLEEP_STEP_SECONDS}
        value={Math.min(viewModel.sleepSeconds, SLEEP_MAX_SECONDS)}
        onIonKnobMoveStart={() => viewModel.startSleepDrag()}
        onIonInput={(event) => viewModel.changeSleepSeconds(event.detail.value as number)}
        onIonKnobMoveEnd={(event) => {
          // The final position must reach the view model before the save, because setSleepDuration
          // takes no argument here and has to work from what is already stored there.
          viewModel.changeSleepSeconds(event.detail.value as number);
          void viewModel.setSleepDuration();
        }}
      />
      <h3 className="life-style-card__question text-headline-small">How was your sleep?</h3>
      <div className="life-style-ratings" role="group" aria-label="How was your sleep?">
        {SLEEP_WORDS.map((word, index) => {
          const rating = index + 1;
          const chosen = viewModel.sleepRating === rating;
          return (
            <button
              key={word}
              type="button"
              className="life-style-ratings__box"
              aria-pressed={chosen}
              style={{ background: chosen ? '#222222' : '#444444' }}
              onClick={() => void viewModel.setSleepRating(rating)}
            >
              <span
                className="text-headline-small"
                style={{ color: sleepRatingColor(rating), fontSize: chosen ? 18 : 14 }}
              >
                {rating}
              </span>
              <span>{word}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The mood scale and the feelings are separate choices, each with its own setter, so picking one
 * makes no call for the other.
 */
function MoodCard({ viewModel }: { viewModel: LifeStyleTrackerViewmodel }) {
  return (
    <section className="life-style-card" aria-label="Mood">
      <header className="life-style-card__header">
        <IonIcon icon={happy} style={{ color: '#9E9E9E' }} aria-hidden="true" />
        <h2 className="text-headline-medium">Mood</h2>
      </header>
      <MoodRatingsWidget
        showLabels={false}
        selected={viewModel.mood}
        onSelect={(mood) => void viewModel.setMood(mood)}
      />
      <h3 className="life-style-card__question text-headline-small">How are you feeling?</h3>
      <div className="life-style-feelings" role="group" aria-label="How are you feeling?">
        {viewModel.feelings.map((feeling) => {
          // Compared by id, so the match does not depend on both being the same object. With no
          // feeling selected, no chip is marked.
          const chosen = viewModel.selectedFeeling?.id === feeling.id;
          return (
            <button
              key={feeling.id}
              type="button"
              className={`life-style-feelings__chip${chosen ? ' life-style-feelings__chip--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => void viewModel.setFeeling(feeling)}
            >
              {feeling.title ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The Day tab: the chosen day's water, sleep, mood and feeling, each saved as it is changed. */
export function LifeStyleTrackerDayView({ viewModel }: { viewModel: LifeStyleTrackerViewmodel }) {
  // Null when there is no user; it is passed along whenever the calendar asks for the dots of a
  // date range.
  const userId = useAppState().user?.id ?? null;
  // The calendar stays outside the busy check, so it remains mounted and keeps its place while a
  // newly chosen day loads.
  return (
    <LifeStyleTab>
      <DailyCalendarWidget
        initialDate={viewModel.date}
        loadDots={(start, end) => viewModel.loadDots(start, end, userId)}
        onDateSelected={(day) => void viewModel.setDate(day)}
      />
      {viewModel.viewState === 'busy' ? (
        <LifeStyleLoadingBox />
      ) : (
        <>
          <HydrationCard viewModel={viewModel} />
          <SleepCard viewModel={viewModel} />
          <MoodCard viewModel={viewModel} />
        </>
      )}
    </LifeStyleTab>
  );
}
