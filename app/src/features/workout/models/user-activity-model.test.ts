/*
 * Checks how a logged activity is read from the server's map and which picture it shows. The
 * picture cases build a map, read it and compare the thumbnail, so they run through the programme
 * item's and the event's models as well. They need the picture settings loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { ModelParseError } from '@/core/models/model-parse-error';
import { UserActivityModel } from './user-activity-model';

// The tick and YouTube addresses are built from these two settings, so they must be in place
// before the first case runs. The loader gets a ready response and needs no network.
beforeAll(async () => {
  await loadDotEnv(() =>
    Promise.resolve(
      new Response('CLOUDINARY_DELIVERY_ROOT=https://media.example\nCLOUDINARY_ACCOUNT_NAME=gym'),
    ),
  );
});

/**
 * Builds a programme item around the given activity; a null activity stands for an item without a
 * workout.
 */
const workout = (activity: Record<string, unknown> | null, hasCompleted = false) => ({
  id: '7',
  type: 'WORKOUT',
  hasCompleted,
  activity,
});

describe('UserActivityModel.thumbnail', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own photo first', { image: 'me.jpg', event: { thumbnail: 'event.jpg' } }, 'me.jpg'],
    ["else its event's thumbnail", { image: '', event: { thumbnail: 'event.jpg' } }, 'event.jpg'],
    [
      "else its programme item's picture",
      { event: { thumbnail: '' }, unitActivity: workout({ image: 'plan.jpg' }) },
      'plan.jpg',
    ],
    [
      'with a tick once the item is completed',
      { unitActivity: workout({ image: 'https://pics.example/plan.jpg' }, true) },
      'https://media.example/gym/image/fetch/l_tickblue_vuldgw,w_100,h_100/fl_layer_apply/https://pics.example/plan.jpg',
    ],
    [
      "else the item's YouTube thumbnail",
      { unitActivity: workout({ embedUrl: 'https://www.youtube.com/watch?v=abc123' }) },
      'https://media.example/gym/image/youtube/v1/abc123.jpg',
    ],
    ['"" for an item without a picture', { unitActivity: workout(null) }, ''],
    ['null with none of them', { image: '', event: { thumbnail: '' } }, null],
  ])('is %s', (_case, map, expected) => {
    // The spread comes after the id, so a row states only the fields that decide the picture.
    expect(UserActivityModel.fromMap({ id: 'xyz', ...map }).thumbnail).toBe(expected);
  });
});

describe('UserActivityModel.fromMap', () => {
  it('reads the type, the day and the id', () => {
    const activity = UserActivityModel.fromMap({
      id: btoa('UserActivityType:12'),
      startDate: '2026-03-12',
      type: { id: '3', name: 'Run', icon: null },
    });
    // The encoded id comes out as the plain number 12. getDate answers the local day, so the last
    // 12 also shows that the time zone does not move the start to the day before.
    expect([activity.id, activity.type?.name, activity.startDate?.getDate()]).toEqual([12, 'Run', 12]);
  });

  it.each([
    ['a start that is no date', { startDate: 'yesterday' }],
    ['a type that is no map', { type: 'Run' }],
    ['a photo that is no text', { image: 4 }],
  ])('fails on %s', (_case, map) => {
    // Each row spoils a single field of an otherwise readable map, so the error can only come from
    // that field.
    expect(() => UserActivityModel.fromMap({ id: '1', ...map })).toThrow(ModelParseError);
  });
});
