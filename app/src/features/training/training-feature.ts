/*
 * Connects the training routes to screens that load on demand. The screen helper is given the
 * import of the view-model registrations once, then each view's own import. The feature at the end
 * groups its routes under the explore and profile pages. Each route pairs its path with a page
 * builder that turns the route's parameters into the view's props, and the programme route runs a
 * redirect check as well.
 */
import { featureScreens, PROFILE_PAGE, type Feature } from '@/core/routing/feature';
import { filterPage, page, plainPage, type RedirectContext } from '@/core/routing/route-entry';
import { texts } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';

/**
 * Imports are handed over as functions here and below, so evaluating this module loads neither a
 * view nor the registrations.
 */
const screen = featureScreens(() => import('./training-registrations'));

/** Programmes, sessions, the exercise guide and courses. */
export const trainingScreens = {
  ProgramsView: screen(() => import('./views/programs/programs-view')),
  ProgramView: screen(() => import('./views/program/program-view')),
  ProgramsFiltersView: screen(() => import('./views/programs/programs-filters-view')),
  SessionView: screen(() => import('./views/session/session-view')),
  ExerciseListView: screen(() => import('./views/exercise-guide/exercise-list-view')),
  ExerciseView: screen(() => import('./views/exercise-guide/exercise-view')),
  CoursesView: screen(() => import('./views/courses/courses-view')),
  CoursesFiltersView: screen(() => import('./views/courses/courses-filters-view')),
  ExerciseSessionsView: screen(() => import('./views/exercise-sessions/exercise-sessions-view')),
  ManageProgramsView: screen(() => import('./views/manage-programs/manage-programs-view')),
};

const s = trainingScreens;

/** A programme page needs its id; without one the member lands on the home page. */
export function programRedirect({ params }: RedirectContext): string | null {
  // Null means no redirect: a link with id 7 stays on the programme page, while a missing or empty
  // id gives the home route.
  return params.nonEmptyText('id') === null ? r.home : null;
}

/**
 * The session page falls back to an empty unitActivityId when the parameter is absent, so its view
 * has to cope with that value. The exercise arrives as the navigation's extra object and not as a
 * parameter, and opening that path without one yields null in place of props.
 */
export const feature: Feature = {
  routes: {
    [r.explore]: [
      { path: r.programs, kind: 'noTransition', nav: 'tab', page: plainPage(s.ProgramsView) },
      {
        path: r.program,
        kind: 'noTransition',
        nav: 'tab',
        redirect: programRedirect,
        page: page(s.ProgramView, (p) => texts(p, ['id', 'type'])),
      },
      { path: r.programsFilters, kind: 'noTransition', nav: 'tab', page: filterPage(s.ProgramsFiltersView) },
      {
        path: r.session,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.SessionView, (p) => ({
          unitActivityId: p.text('unitActivityId', ''),
          subscriptionBlockId: p.optionalInteger('subscriptionBlockId'),
        })),
      },
      { path: r.exerciseGuide, kind: 'noTransition', nav: 'root', page: plainPage(s.ExerciseListView) },
      {
        path: r.exercise,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.ExerciseView, ({ extra }) => (extra === undefined ? null : { exercise: extra })),
      },
      { path: r.courses, kind: 'noTransition', nav: 'tab', page: plainPage(s.CoursesView) },
      { path: r.coursesFilters, kind: 'noTransition', nav: 'root', page: filterPage(s.CoursesFiltersView) },
      { path: r.exerciseSessions, kind: 'noTransition', nav: 'tab', page: plainPage(s.ExerciseSessionsView) },
    ],
    [PROFILE_PAGE]: [
      { path: r.managePrograms, kind: 'default', nav: 'root', page: plainPage(s.ManageProgramsView) },
    ],
  },
};
