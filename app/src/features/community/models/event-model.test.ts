/*
 * Checks how `EventModel.fromMap` reads a server map and what the model derives from it: the
 * bookmark flag, the subtitle and the two duration texts. Most maps hold just an id and the fields
 * under test, which also shows that the remaining fields may be absent. Null is accepted for
 * several fields, while a value of the wrong type makes the reading fail.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { EventModel } from './event-model';

/**
 * Builds equipment text of an exact length, for the cases on either side of the cut at 100
 * characters.
 */
const equipment = (length: number) => 'x'.repeat(length);

describe('EventModel', () => {
  it('reads an event of the event page', () => {
    const event = EventModel.fromMap({
      id: btoa('EventType:31'),
      name: 'Spin',
      category: 'CLASS',
      thumbnail: 's.jpg',
      durationMinutes: 45,
      scheduledDate: '2026-12-24T08:00:00',
      userBookmark: { id: 'Qm9va21hcms6Nw==' },
      userActivity: { id: 'VXNlckFjdGl2aXR5VHlwZTo5' },
      hasCompleted: true,
      eventType: { id: '1', name: 'Class', category: 'exercise' },
      instructor: { id: '4', firstName: 'Naledi' },
      useractivitySet: { edges: [{ node: { id: '9', status: 'COMPLETED' } }] },
    });
    // The encoded "EventType:31" ends up as the number 31.
    expect(event.id).toBe(31);
    expect(event.scheduledDate).toBe('2026-12-24T08:00:00');
    // The bookmark and activity ids keep the text the server sent, unlike the event's own id,
    // which is decoded to a number.
    expect(event.userBookmarkId).toBe('Qm9va21hcms6Nw==');
    expect(event.isBookmarked).toBe(true);
    expect(event.hasCompleted).toBe(true);
    expect(event.userActivityId).toBe('VXNlckFjdGl2aXR5VHlwZTo5');
    // The `edges` and `node` wrappers are gone: the activities form a flat list, and the id "9"
    // has become the number 9.
    expect(event.activities?.map((activity) => activity.id)).toEqual([9]);
  });

  // A bookmark object is not enough; its id must also be non-empty.
  it.each([
    ['no bookmark', { id: '1' }, false],
    ['a null bookmark', { id: '1', userBookmark: null }, false],
    ['a bookmark id ""', { id: '1', userBookmark: { id: '' } }, false],
  ])('with %s is not bookmarked', (_case, map, bookmarked) => {
    expect(EventModel.fromMap(map).isBookmarked).toBe(bookmarked);
  });

  it('has not been completed when the server says null', () => {
    expect(EventModel.fromMap({ id: '1', hasCompleted: null }).hasCompleted).toBe(false);
  });

  // Equipment is used only for a session: 100 characters stay whole, 101 are cut to the first 100
  // plus "...". A class with a mat shows its minutes instead, as does a session with empty
  // equipment. With neither duration nor equipment the subtitle is null, not an empty text.
  it.each([
    ['a session with 100 characters of equipment', 'SESSION', equipment(100), 30, equipment(100)],
    ['a session with 101 characters of equipment', 'SESSION', equipment(101), 30, `${equipment(100)}...`],
    ['a session without equipment', 'SESSION', '', 30, '30 minutes'],
    ['a class with equipment', 'CLASS', 'Mat', 20, '20 minutes'],
    ['an event without a duration or equipment', 'CLASS', null, null, null],
  ])('gives %s its subtitle', (_case, category, sessionEquipment, durationMinutes, subTitle) => {
    expect(EventModel.fromMap({ id: '1', category, sessionEquipment, durationMinutes }).subTitle).toBe(
      subTitle,
    );
  });

  // Without minutes both texts are empty, so no "null min" can appear.
  it.each([
    [45, '45 Minutes', '45 min'],
    [null, '', ''],
  ])('with %s minutes has the durations %j and %j', (durationMinutes, duration, shortDuration) => {
    const event = EventModel.fromMap({ id: '1', durationMinutes });
    expect([event.duration, event.shortDuration]).toEqual([duration, shortDuration]);
  });

  it.each([
    ['minutes that are text', { durationMinutes: '45' }],
    ['a completion that is text', { hasCompleted: 'yes' }],
    ['a name that is a number', { name: 7 }],
    ['a malformed event type', { eventType: 'Calm' }],
  ])('fails on %s', (_case, fields) => {
    // The call is wrapped in a function so that `expect` can catch what it throws. Even the text
    // "45" is refused as minutes and not converted.
    expect(() => EventModel.fromMap({ id: '1', ...fields })).toThrow(ModelParseError);
  });
});
