import { useState } from 'react';
import { Assets } from '@/assets/assets';
import { UserModel } from '@/features/account/models/user-model';
import { EventModel } from '@/features/community/models/event-model';
import { CoachListViewWidget } from './coach-list-view-widget';
import { EventGridListWidget } from './event-grid-list-widget';

const events = [
  new EventModel({
    id: 31,
    name: 'Spin Express',
    thumbnail: Assets.images.movementLogTracker,
    durationMinutes: 45,
  }),
  new EventModel({ id: 32, name: 'Mindful Mornings', thumbnail: Assets.images.lifestyleTracker }),
  new EventModel({
    id: 33,
    name: 'Full Body Burn',
    thumbnail: Assets.images.workoutprograms,
    durationMinutes: 30,
  }),
];

const coaches = [
  new UserModel({ id: 5, firstName: 'Naledi', profilePicture: Assets.images.virtualCoachZentora }),
  new UserModel({ id: 6, firstName: 'Jabu', profilePicture: Assets.images.virtualCoachZentoraMale }),
  new UserModel({ id: 7, firstName: 'Zanele' }),
];

function Coaches() {
  const [selected, setSelected] = useState<UserModel[]>([]);
  const [reported, setReported] = useState<string[]>([]);
  return (
    <>
      <CoachListViewWidget
        coaches={coaches}
        selectedCoaches={selected}
        onSelect={(coach) => {
          setReported((earlier) => [...earlier, coach.firstName ?? '']);
          setSelected((earlier) =>
            earlier.some((chosen) => chosen.equals(coach))
              ? earlier.filter((chosen) => !chosen.equals(coach))
              : [...earlier, coach],
          );
        }}
      />
      <p>Reported: {reported.join(', ')}</p>
    </>
  );
}

export const scenarios = {
  events: () => <EventGridListWidget events={events} />,
  coaches: Coaches,
  // The screen never passes the selection back: a tap only reports.
  'coaches-unselected': () => <CoachListViewWidget coaches={coaches} onSelect={() => {}} />,
};
