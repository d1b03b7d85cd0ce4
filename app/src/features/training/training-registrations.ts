import type { Locator } from '@/core/locator/locator';
import { CoursesViewModel } from './viewmodels/courses-viewmodel';
import { ProgramsViewModel } from './viewmodels/programs-viewmodel';

/** The training screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(ProgramsViewModel, () => new ProgramsViewModel());
  locator.registerFactory(CoursesViewModel, () => new CoursesViewModel());
}
