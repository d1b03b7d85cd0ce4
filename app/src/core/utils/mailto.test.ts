/*
 * Checks that characters with a meaning in a link, such as ? and =, are escaped while the
 * separating @ stays.
 */
import { expect, it } from 'vitest';
import { mailtoLink } from './mailto';

it.each([
  ['members@zentora.co.za', 'mailto:members@zentora.co.za'],
  ['help desk+sa@zentora.co.za', 'mailto:help%20desk%2Bsa@zentora.co.za'],
  ['a?b=c@x.test', 'mailto:a%3Fb%3Dc@x.test'],
])('%s gives %s', (address, link) => {
  expect(mailtoLink(address)).toBe(link);
});
