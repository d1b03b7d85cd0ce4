/*
 * Declares the tracking screens and the routes that open them. Views and registrations sit behind
 * dynamic imports, so evaluating this module loads neither. The route table then pairs paths with
 * those screens and converts link parameters into the values each view receives: whole numbers for
 * ids, texts for dates.
 */
import { featureScreens, type Feature } from '@/core/routing/feature';
import { page, plainPage, type RedirectContext } from '@/core/routing/route-entry';
import { parseDecimalInteger, texts } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';

/**
 * Passed as a function, so the registrations module is imported only when featureScreens' code
 * calls it.
 */
const screen = featureScreens(() => import('./tracking-registrations'));

/** The track tab: gym visits, movement, steps, health data and check-ins. */
export const trackingScreens = {
  LogGymVisitView: screen(() => import('./views/log-gym-visit-view')),
  TrackView: screen(() => import('./views/track-view')),
  MovementLogView: screen(() => import('./views/movement-log-view')),
  GymVisitsView: screen(() => import('./views/gym-visits-view')),
  LifeStyleTrackerView: screen(() => import('./views/life-style-tracker-view')),
  StepsView: screen(() => import('./views/steps-view')),
  HealthDashboardView: screen(() => import('./views/health-dashboard-view')),
  CheckinView: screen(() => import('./views/checkin-view')),
  CheckinAddEditView: screen(() => import('./views/checkin-add-edit-view')),
};

const s = trackingScreens;

/** A gym-visit link without a branch number (none, or not a decimal integer) leads to the start. */
export function logGymVisitRedirect({ params }: RedirectContext): string | null {
  // A branch of "12" parses and gives null, meaning no redirect; "abc" or a missing value gives
  // the entry route.
  return parseDecimalInteger(params.path('gymBranchId')) === null ? r.entry : null;
}

/**
 * The r.track key must equal the path of the tab above it, since it ties the nested pages to that
 * tab. The bare visit path builds no page and relies on its redirect, which finds no branch number
 * there.
 */
export const feature: Feature = {
  routes: {
    top: [
      {
        path: `${r.logGymVisit}/:gymBranchId`,
        kind: 'default',
        redirect: logGymVisitRedirect,
        page: page(s.LogGymVisitView, (p) => {
          // Parses again because the view takes a number and the path holds text. The test is the
          // same as in logGymVisitRedirect, so keep the two in step.
          const gymBranchId = parseDecimalInteger(p.path('gymBranchId'));
          return gymBranchId === null ? null : { gymBranchId };
        }),
      },
      // A visit link whose branch is cut off.
      { path: r.logGymVisit, kind: 'default', redirect: logGymVisitRedirect, page: () => null },
    ],
    tabs: [{ path: r.track, kind: 'default', page: plainPage(s.TrackView) }],
    [r.track]: [
      {
        path: r.movementLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.MovementLogView, (p) => texts(p, ['startDate', 'endDate'])),
      },
      {
        path: r.gymVisits,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.GymVisitsView, (p) => texts(p, ['startDate', 'endDate'])),
      },
      { path: r.lifeStyleTracker, kind: 'noTransition', nav: 'tab', page: plainPage(s.LifeStyleTrackerView) },
      { path: r.steps, kind: 'noTransition', nav: 'tab', page: plainPage(s.StepsView) },
      { path: r.health, kind: 'noTransition', nav: 'root', page: plainPage(s.HealthDashboardView) },
      { path: r.checkinList, kind: 'noTransition', nav: 'root', page: plainPage(s.CheckinView) },
      {
        path: r.checkinAddEdit,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.CheckinAddEditView, (p) => ({ id: p.optionalInteger('id') })),
      },
    ],
  },
};
