/*
 * Declares the workout screens and the routes that open them, each with a builder that turns link
 * parameters into the screen's props. The screens and their registrations sit behind dynamic
 * imports, so loading the routes does not load their code. The builders treat ids differently: the
 * player gets numeric keys or null, the end and rest screens get texts, and the activity log turns
 * down an unreadable id.
 */
import { featureScreens, type Feature } from '@/core/routing/feature';
import { page } from '@/core/routing/route-entry';
import { optionalTexts, parseDecimalInteger, texts, type RouteParams } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';
import { decodeId } from '@/core/utils/ids';

const screen = featureScreens(() => import('./workout-registrations'));

/** The workout player and activity logging. */
export const workoutScreens = {
  WorkoutPlayerView: screen(() => import('./views/workout-player-view')),
  WorkoutEndView: screen(() => import('./views/workout-end-view')),
  LogActivityView: screen(() => import('./views/log-activity-view')),
  LogRestView: screen(() => import('./views/log-rest-view')),
};

const s = workoutScreens;

/** The query's ids as keys, whether a link holds them decoded or as relay ids; null when missing or unreadable. */
function optionalIds<K extends string>(params: RouteParams, names: readonly K[]): Record<K, number | null> {
  return Object.fromEntries(
    names.map((name) => {
      // A negative result means there is no usable id and becomes null, so that no screen takes it
      // for a key: 52 stays 52, 0 stays 0, -1 becomes null.
      const key = decodeId(params.nonEmptyText(name));
      return [name, key < 0 ? null : key];
    }),
  ) as Record<K, number | null>;
}

export const feature: Feature = {
  routes: {
    [r.explore]: [
      {
        path: r.workoutPlayer,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.WorkoutPlayerView, (p) => ({
          ...optionalIds(p, ['eventId', 'unitActivityId', 'sessionId', 'subscriptionBlockId']),
          title: p.text('title', ''),
        })),
      },
      {
        path: r.workoutEnd,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.WorkoutEndView, (p) =>
          texts(p, ['unitActivityId', 'subscriptionBlockId', 'eventId', 'finishedAt']),
        ),
      },
    ],
    [r.track]: [
      {
        path: r.activityLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.LogActivityView, (p) => {
          const idText = p.nonEmptyText('id');
          const id = idText === null ? null : parseDecimalInteger(idText);
          // A missing id goes on as null, but one that is present and not a decimal integer makes
          // the builder answer null instead of props.
          if (idText !== null && id === null) return null;
          return {
            id,
            ...optionalTexts(p, ['eventId', 'subscriptionBlockId', 'unitActivityId', 'startDate']),
          };
        }),
      },
      {
        path: r.logRest,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.LogRestView, (p) => ({
          date: p.text('date', ''),
          ...optionalTexts(p, ['subscriptionBlockId', 'unitActivityId']),
        })),
      },
    ],
  },
};
