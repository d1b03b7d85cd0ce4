import { describe, expect, it } from 'vitest';
import { MapReader } from './map-reader';

const map = { title: 'Run', done: false, kilometres: 5.5, missing: null, id: ['any'] };
const reader = new MapReader('RunModel', map);

describe('MapReader', () => {
  it.each([
    ['text', () => reader.text('title'), 'Run'],
    ['boolean', () => reader.boolean('done'), false],
    ['number', () => reader.number('kilometres'), 5.5],
    ['null field', () => reader.number('missing'), null],
    ['absent field', () => reader.boolean('absent'), null],
    ['raw value', () => reader.value('id'), ['any']],
  ])('reads a %s', (_kind, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    [() => reader.number('title'), 'RunModel.title: expected a number, got string "Run"'],
    [() => reader.text('done'), 'RunModel.done: expected text, got boolean false'],
    [() => reader.boolean('kilometres'), 'RunModel.kilometres: expected a boolean, got number 5.5'],
  ])('names the field of the wrong kind (%#)', (read, message) => {
    expect(read).toThrow(message);
  });
});
