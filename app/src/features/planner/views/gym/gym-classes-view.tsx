/*
 * Shows one day of gym classes for a chosen club. GymViewmodel holds the chosen club, the day's
 * classes and the loading flag; the calendar and the club picker only report choices to it, and
 * the list below draws what it holds. It is opened with the member's own branch, or null when
 * there is none.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { GymClassModel } from '../../models/gym-class-model';
import { GymViewmodel } from '../../viewmodels/gym-viewmodel';
import './gym-classes.css';

/**
 * The select is controlled by the view-model: its value is the id of selectedClub, and a change
 * goes back through pickClub. With no club selected the value is undefined and the placeholder
 * shows.
 */
function ClubPicker({ viewModel }: { viewModel: GymViewmodel }) {
  return (
    <IonSelect
      className="gym-classes__club"
      aria-label="Your Club"
      placeholder="Your Club"
      interface="popover"
      value={viewModel.selectedClub?.id}
      onIonChange={(event) => {
        // The event carries only the id, so the club object is looked up again; an id that matches
        // no club becomes null.
        const club = viewModel.clubs.find((branch) => branch.id === event.detail.value) ?? null;
        void viewModel.pickClub(club);
      }}
    >
      {viewModel.clubs.map((club) => (
        <IonSelectOption key={club.id} value={club.id}>
          {club.title ?? ''}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * The time is cut to its first five characters, so "18:30:00" shows as "18:30". A missing field
 * leaves its span empty but in place.
 */
function ClassRow({ gymClass }: { gymClass: GymClassModel }) {
  return (
    <li className="gym-classes__row">
      <span className="gym-classes__time">{(gymClass.startTime ?? '').slice(0, 5)}</span>
      <span className="gym-classes__name">{gymClass.className ?? ''}</span>
      <span className="gym-classes__trainer">{gymClass.trainerName ?? ''}</span>
      <span className="gym-classes__studio">{gymClass.studioName ?? ''}</span>
    </li>
  );
}

/**
 * Loading is tested first, so "No classes" is not shown for a day whose timetable is still being
 * fetched.
 */
function DayClasses({ viewModel }: { viewModel: GymViewmodel }) {
  if (viewModel.loading) return <LoadingWidget />;
  const classes = viewModel.dayClasses ?? [];
  // An empty day, a branch without a timetable and a failed load alike: the pickers stay usable above.
  if (classes.length === 0) return <NoResultsWidget message="No classes" />;
  // The index is part of the key because two classes may share a start time and a name, and React
  // needs distinct keys among siblings.
  return (
    <ul className="gym-classes__list" aria-label="Classes of the day">
      {classes.map((gymClass, index) => (
        <ClassRow key={`${index}-${gymClass.startTime}-${gymClass.className}`} gymClass={gymClass} />
      ))}
    </ul>
  );
}

/** "Classes": one day of a branch's timetable, with a day picker and a branch picker. */
export default function GymClassesView() {
  // The user is read from app state on each render, so the dots are requested for the current
  // user's id, or for null when nobody is signed in.
  const appState = useAppState();
  return (
    <DefaultLayout
      title="Classes"
      actions={<></>}
      body={
        <BaseView
          type={GymViewmodel}
          onReady={(viewModel) => void viewModel.open(appState.user?.gymBranch ?? null)}
          builder={(viewModel) => (
            <div className="gym-classes">
              <DailyCalendarWidget
                loadDots={(start, end) => viewModel.loadActivityDots(start, end, appState.user?.id ?? null)}
                onDateSelected={(date) => void viewModel.pickDate(date)}
                headerAction={<ClubPicker viewModel={viewModel} />}
              />
              <div className="gym-classes__gap" />
              <DayClasses viewModel={viewModel} />
            </div>
          )}
        />
      }
    />
  );
}
