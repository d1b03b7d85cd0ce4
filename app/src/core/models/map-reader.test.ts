/*
 * Checks that a MapReader hands back a field of the right kind, gives null for a missing or null
 * one, and otherwise throws an error naming model and field. Both tables share one reader over one
 * fixed map. Their rows hold functions, so a read runs inside its own test and a throw fails or
 * satisfies that test instead of stopping the table from being built.
 */
import { describe, expect, it } from 'vitest';
import { MapReader } from './map-reader';

const map = {
  title: 'Run',
  done: false,
  kilometres: 5.5,
  laps: 12,
  missing: null,
  id: ['any'],
  splits: [{ title: 'first' }, { title: 'second' }],
};
const reader = new MapReader('RunModel', map);

describe('MapReader', () => {
  it.each([
    ['text', () => reader.text('title'), 'Run'],
    ['boolean', () => reader.boolean('done'), false],
    ['number', () => reader.number('kilometres'), 5.5],
    ['null field', () => reader.number('missing'), null],
    ['absent field', () => reader.boolean('absent'), null],
    ['raw value', () => reader.value('id'), ['any']],
    ['whole number', () => reader.integer('laps'), 12],
    ['nested map', () => reader.model('splits', (value) => (value as unknown[]).length), 2],
    [
      'list of maps',
      () => reader.list('splits', (value) => new MapReader('Split', value).text('title')),
      ['first', 'second'],
    ],
    ['absent list', () => reader.list('absent', String), null],
  ])('reads a %s', (_kind, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The value 5.5 passes `number` and is refused only by the whole-number check in `integer`. A
  // string given to `toThrow` needs to be just a part of the message.
  it.each([
    [() => reader.number('title'), 'RunModel.title: expected a number, got string "Run"'],
    [() => reader.text('done'), 'RunModel.done: expected text, got boolean false'],
    [() => reader.boolean('kilometres'), 'RunModel.kilometres: expected a boolean, got number 5.5'],
    [() => reader.integer('kilometres'), 'RunModel.kilometres: expected an integer, got number 5.5'],
    [() => reader.list('title', String), 'RunModel.title: expected a list, got string "Run"'],
  ])('names the field of the wrong kind (%#)', (read, message) => {
    expect(read).toThrow(message);
  });
});
