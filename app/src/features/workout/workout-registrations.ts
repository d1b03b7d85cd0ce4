/*
 * Tells the locator how to build the workout view-models and hands them the services they get
 * their data from.
 */
import type { Locator } from '@/core/locator/locator';
import { EventService } from '@/features/community/services/event-service';
import { SessionService } from '@/features/training/services/session-service';
import { LogActivityViewmodel } from './viewmodels/log-activity-viewmodel';
import { LogRestViewModel } from './viewmodels/log-rest-viewmodel';
import { WorkoutPlayerViewModel } from './viewmodels/workout-player-viewmodel';

/** The workout screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // An undefined argument counts as not given, so a default declared for that parameter applies.
  locator.registerFactory(
    LogActivityViewmodel,
    () => new LogActivityViewmodel(undefined, undefined, new SessionService()),
  );
  locator.registerFactory(LogRestViewModel, () => new LogRestViewModel());
  locator.registerFactory(
    WorkoutPlayerViewModel,
    () =>
      new WorkoutPlayerViewModel(undefined, {
        // The services are made inside the callbacks, so none is constructed until sections are
        // asked for. A missing event, session or section set becomes null.
        eventSections: async (id) => (await new EventService().getEvent(id))?.activitysectionSet ?? null,
        sessionSections: async (id) =>
          (await new SessionService().getSession(id))?.activity?.activitySectionSets ?? null,
      }),
  );
}
