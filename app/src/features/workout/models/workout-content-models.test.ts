/*
 * Checks the models of a workout together, from the activity down to its timers and rep sets, and
 * the plan step that holds an activity. The cases feed maps shaped like the server's and look at
 * the values that come out, at the errors for unreadable maps, and at the choice of video and
 * title.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { ActivityModel } from './activity-model';
import { ExerciseModel } from './exercise-model';
import { ExerciseSetModel } from './exercise-set-model';
import { UnitActivityModel } from './unit-activity-model';

describe('the workout tree', () => {
  it('reads sections, sets and their entries in order, and keeps missing lists null', () => {
    const activity = ActivityModel.fromMap({
      id: '5',
      title: 'Core Express Session 1',
      activitysectionSet: [
        {
          title: 'Warm-up',
          activitysectionexerciseSet: [
            {
              type: 'TIME',
              isAutoStart: true,
              exercise: { title: 'Plank' },
              activitysectionexercisetimerSet: [{ seconds: 40 }, { seconds: 20, isRest: true }],
            },
            { type: 'REP', activitysectionexerciserepSet: [{ order: 1, numReps: '12', secondsRest: 30 }] },
          ],
        },
        { title: 'Cool-down' },
      ],
    });
    // The order of the maps must survive the reading, since the sections and sets are told apart
    // by position alone.
    const [warmUp, coolDown] = activity.activitySectionSets!;
    const [timed, counted] = warmUp!.exerciseSets!;
    // The first timer sends no isRest and must come out as false, not as null.
    expect([timed!.isAutoStart, timed!.timers!.map((timer) => [timer.seconds, timer.isRest])]).toEqual([
      true,
      [
        [40, false],
        [20, true],
      ],
    ]);
    expect([counted!.repSets![0]!.numReps, counted!.timers, counted!.nestedExercises]).toEqual([
      '12',
      null,
      null,
    ]);
    // The section came without the key for its sets, which must stay distinct from an empty list.
    expect(coolDown!.exerciseSets).toBeNull();
  });

  it.each([
    ['a set without a type', () => ExerciseSetModel.fromMap({ order: 1 })],
    [
      'a rep set without an order',
      () => ExerciseSetModel.fromMap({ type: 'REP', activitysectionexerciserepSet: [{}] }),
    ],
    [
      'a nested exercise without its exercise',
      () =>
        ExerciseSetModel.fromMap({ type: 'AMRAP', activitysectionexercisenestedexerciseSet: [{ order: 1 }] }),
    ],
    [
      'seconds as text',
      () => ExerciseSetModel.fromMap({ type: 'TIME', activitysectionexercisetimerSet: [{ seconds: '40' }] }),
    ],
  ])('fails on %s', (_case, parse) => {
    // The bad entries sit inside a set, so these cases also show that an error in a list reaches
    // the caller rather than the entry being skipped.
    expect(parse).toThrow(ModelParseError);
  });

  it.each([
    ['MALE', { video: 'v.webm', alternateVideo: 'm.webm' }, 'm.webm'],
    ['MALE', { video: 'v.webm', alternateVideo: '' }, 'v.webm'],
    ['FEMALE', { alternateVideo: 'm.webm' }, ''],
    [null, { video: 'v.webm', alternateVideo: 'm.webm' }, 'v.webm'],
  ])('gives a %s member the video %j → %s', (gender, map, video) => {
    // The third row has no main video: the female member gets "" and not the male version.
    expect(ExerciseModel.fromMap(map).getVideo(gender)).toBe(video);
  });

  it.each([
    [{ type: 'REST_DAY', activity: { title: 'Stretch' } }, 'Rest Day'],
    [{ type: 'LIVE_EVENT' }, 'Freestyle'],
    [{ type: 'WORKOUT', activity: { title: 'Legs' } }, 'Legs'],
    [{ type: 'WORKOUT' }, 'Workout'],
    [{ type: 'MODULE' }, ''],
  ])('titles the plan step %j "%s"', (map, title) => {
    // The first row has a titled activity and still reads "Rest Day", as the type is looked at
    // before the title. A "MODULE" without an activity has no fallback title.
    expect(UnitActivityModel.fromMap({ id: 1, ...map }).stepTitle).toBe(title);
  });

  it('fails a plan step whose logged activity is no map', () => {
    // The item keeps nothing of the logged activity, yet text in place of its map must still fail
    // the reading.
    expect(() => UnitActivityModel.fromMap({ id: 1, userActivity: 'done' })).toThrow(ModelParseError);
  });
});
