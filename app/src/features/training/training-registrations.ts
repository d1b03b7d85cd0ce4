/*
 * Registers one factory per training view-model with the locator it is given, keyed by the class
 * itself. Registering constructs nothing, because each factory calls its constructor only when it
 * is run.
 */
import type { Locator } from '@/core/locator/locator';
import { CoursesViewModel } from './viewmodels/courses-viewmodel';
import { ExerciseGuideViewModel } from './viewmodels/exercise-guide-viewmodel';
import { ExerciseSessionsViewmodel } from './viewmodels/exercise-sessions-viewmodel';
import { ManageProgramsViewModel } from './viewmodels/manage-programs-viewmodel';
import { ProgramViewModel } from './viewmodels/program-viewmodel';
import { ProgramsViewModel } from './viewmodels/programs-viewmodel';
import { SessionViewModel } from './viewmodels/session-viewmodel';

/** The training screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(ProgramsViewModel, () => new ProgramsViewModel());
  locator.registerFactory(CoursesViewModel, () => new CoursesViewModel());
  locator.registerFactory(ExerciseGuideViewModel, () => new ExerciseGuideViewModel());
  locator.registerFactory(ProgramViewModel, () => new ProgramViewModel());
  locator.registerFactory(ManageProgramsViewModel, () => new ManageProgramsViewModel());
  // Built without arguments, this view-model looks up GraphqlLocator for its default services, so
  // that has to be registered before this factory first runs.
  locator.registerFactory(SessionViewModel, () => new SessionViewModel());
  locator.registerFactory(ExerciseSessionsViewmodel, () => new ExerciseSessionsViewmodel());
}
