/*
 * Checks ReadMoreText collapsed and opened by faking the two heights it measures and reading the
 * text of its end span.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ReadMoreText } from './read-more-text';

// jsdom lays nothing out: the paragraph is made taller than its three lines.
beforeEach(() => {
  // 120 against 60 passes the component's test for overflow; with jsdom's own zero heights the
  // link would be missing from the start.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
});
afterEach(() => vi.restoreAllMocks());

it('a long text ends in "… " and the link " show more"; opened, in the link " show less"', () => {
  const { container } = render(<ReadMoreText text={'A long post\n'.repeat(10)} />);
  const end = () => container.querySelector('.read-more__end')!.textContent;
  expect(end()).toBe('…  show more');
  fireEvent.click(screen.getByRole('button', { name: 'show more' }));
  expect(end()).toBe(' show less');
});
