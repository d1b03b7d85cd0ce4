import { describe, expect, it } from 'vitest';
import { TodoModel } from './todo-model';

describe('TodoModel.fromMap', () => {
  it.each([
    ['absent', {}, false, false],
    ['null', { computed: null, completed: null }, false, false],
    ['given', { computed: true, completed: true }, true, true],
  ])('reads computed and completed when %s', (_case, flags, computed, completed) => {
    expect(TodoModel.fromMap({ id: 3, title: 'Watch', ...flags })).toMatchObject({ computed, completed });
  });

  it('makes equal models of a global id and a plain one', () => {
    const global = TodoModel.fromMap({ id: btoa('TodoType:7') });
    expect(global.id).toBe(7);
    expect(global.equals(TodoModel.fromMap({ id: '7' }))).toBe(true);
  });

  it.each(['title', 'url', 'youtube', 'loom', 'shortDescription'])('refuses a %s that is not text', (key) => {
    // toThrow with a string looks for it in the message, so the error must name the refused key.
    expect(() => TodoModel.fromMap({ id: 1, [key]: 5 })).toThrow(key);
  });
});
