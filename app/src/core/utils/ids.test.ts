/*
 * Covers the conversion between integer keys and base64 ids in both directions, with the number
 * check and encoding beneath it.
 */
import { describe, expect, it } from 'vitest';
import { base64Encode, decodeId, encodeId, isNumeric } from './ids';

describe('decodeId', () => {
  // '1e3' and '4.5' count as numeric, so they are refused as non-integers without a base64
  // attempt. In 'T:12:extra' only the part between the colons is read. The bytes ff fe are not
  // valid UTF-8, so the strict decoder throws and the answer is -1 despite the 12.
  it.each([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    [4.5, -1],
    ['4.5', -1],
    ['1e3', -1],
    ['abc', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [{ id: 42 }, -1],
    [true, -1],
    [btoa('UserType:12'), 12],
    [btoa('T: 12 '), 12],
    [` ${btoa('T:12')} `, 12],
    [btoa('T:12:extra'), 12],
    [btoa('no colon'), -1],
    [btoa('T:twelve'), -1],
    [btoa('T:1.5'), -1],
    ['not base64!', -1],
    [btoa('\xff\xfe:12'), -1],
  ])('%j gives %i', (value, id) => {
    expect(decodeId(value)).toBe(id);
  });
});

describe('encodeId', () => {
  it.each(['42', 'VXNlclR5cGU6MTI=', ''])('leaves the text %j as it is', (text) => {
    expect(encodeId(text)).toBe(text);
  });

  it('encodes any other value after "xxx:"', () => {
    expect(atob(encodeId(42))).toBe('xxx:42');
    expect(atob(encodeId(null))).toBe('xxx:null');
  });

  // decodeId ignores what stands before the colon, so "xxx:12" gives back 12.
  it.each([0, 12, 987654321])('round-trips %i through decodeId', (id) => {
    expect(decodeId(encodeId(id))).toBe(id);
  });
});

describe('text helpers for ids', () => {
  it.each([
    ['42', true],
    [' -4.5 ', true],
    ['1e3', true],
    ['.5', true],
    ['', false],
    ['  ', false],
    ['0x10', false],
    ['4.5.6', false],
    ['abc', false],
  ])('isNumeric(%j) is %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });

  // btoa refuses characters above 255, hence the step through bytes: ë takes two of them, 💪 four.
  it('base64-encodes the UTF-8 bytes of any text', () => {
    expect(base64Encode('T:12')).toBe('VDoxMg==');
    expect(base64Encode('Zoë 💪')).toBe('Wm/DqyDwn5Kq');
  });
});
