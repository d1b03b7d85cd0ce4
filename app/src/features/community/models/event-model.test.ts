import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { EventModel } from './event-model';

describe('EventModel', () => {
  it('reads the fields of a list entry', () => {
    const event = EventModel.fromMap({
      id: btoa('EventType:31'),
      name: 'Spin',
      thumbnail: 's.jpg',
      durationMinutes: 45,
    });
    expect([event.id, event.name, event.thumbnail, event.shortDuration]).toEqual([
      31,
      'Spin',
      's.jpg',
      '45 min',
    ]);
  });

  it('has no short duration without minutes', () => {
    expect(EventModel.fromMap({ id: '1' }).shortDuration).toBe('');
  });

  it('fails on minutes that are no number', () => {
    expect(() => EventModel.fromMap({ id: '1', durationMinutes: '45' })).toThrow(ModelParseError);
  });
});
