/*
 * Checks the plain text helpers at their length limits and the HTML helpers on small fragments.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOfHtml, removeColorFromHtml, truncateWithEllipsis, ucFirst } from './texts';

describe('texts', () => {
  // Characters are counted by code point, so an emoji of two UTF-16 units counts as one and is not
  // cut in half.
  it.each([
    [5, 'abcdef', 'abcde...'],
    [6, 'abcdef', 'abcdef'],
    [10, 'abcdef', 'abcdef'],
    [0, 'abc', '...'],
    [3, '💪💪💪💪', '💪💪💪...'],
  ])('truncateWithEllipsis(%i, %j) is %j', (n, text, truncated) => {
    expect(truncateWithEllipsis(n, text)).toBe(truncated);
  });

  it.each([
    ['monday', 'Monday'],
    ['MONDAY', 'Monday'],
    ['a', 'A'],
    ['', ''],
  ])('ucFirst(%j) is %j', (text, result) => {
    expect(ucFirst(text)).toBe(result);
  });

  it('removes inline colour styles and nothing else', () => {
    const html =
      '<p style="color: rgb(0, 0, 0);">Warm up</p><span style="font-weight: bold">x</span><b style="color:red">y</b>';
    // Only a style that starts with color: goes; the space before it stays behind in the tag.
    expect(removeColorFromHtml(html)).toBe(
      '<p >Warm up</p><span style="font-weight: bold">x</span><b >y</b>',
    );
  });

  // Each paragraph gets a newline appended, which parts the two sentences; the last one is
  // trimmed. The script element is removed because its source would count as text.
  it.each([
    ['<p>Short &amp; sweet.</p><p>Every <b>day</b>.</p>', 'Short & sweet.\nEvery day.'],
    ['<p>Hi</p><script>alert(1)</script><img src=x onerror="alert(2)">', 'Hi'],
    ['no markup', 'no markup'],
  ])('plainTextOfHtml(%j) is %j', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
