/*
 * Checks the texts and colours of the two rewards widgets by rendering them in the app's test
 * surroundings, and the voucher form's points check by calling it directly. The cases sit mostly
 * around the limits where an answer changes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render-in-app';
import { RewardEventModel } from '../../models/reward-event-model';
import { checkPoints } from '../../viewmodels/rewards-viewmodel';
import { PointsCard } from './points-card';
import { RewardEventCard } from './reward-event-card';

describe('PointsCard', () => {
  // 9 and 10 points lie on either side of the first whole rand, and 25 shows that the rest is
  // dropped, not rounded.
  it.each([
    [0, '0 Points', 'Start earning points today!'],
    [9, '9 Points', 'You can save R0'],
    [10, '10 Points', 'You can save R1'],
    [25, '25 Points', 'You can save R2'],
    [350, '350 Points', 'You can save R35'],
  ])('%i points read "%s" and "%s"', (points, balance, worth) => {
    renderInApp(<PointsCard points={points} />);
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText(worth)).toBeTruthy();
  });
});

describe('RewardEventCard', () => {
  // Builds the event through fromMap and wraps the card in the list that its li needs.
  const card = (points: number | null, eventDate: string | null) => {
    const event = RewardEventModel.fromMap({ id: '1', description: 'Gym visit', points, eventDate });
    const { container } = renderInApp(
      <ul>
        <RewardEventCard event={event} />
      </ul>,
    );
    // Searching this render's own container keeps two cards drawn in the same test apart.
    return container.querySelector('.reward-event')!;
  };

  // Zero and null both belong to the spent side, since the earned colour starts at 1.
  it.each([
    [50, '+50', 'earned'],
    [-200, '-200', 'spent'],
    [0, '0', 'spent'],
    [null, '0', 'spent'],
  ])('%j points show "%s" in the %s colour', (points, text, kind) => {
    const shown = card(points, '2026-12-21T07:10:00').querySelector('.reward-event__points')!;
    expect(shown.textContent).toBe(text);
    expect(shown.classList.contains(`reward-event__points--${kind}`)).toBe(true);
  });

  it('shows the day and the description again under the title, and no date line without a day', () => {
    // textContent joins the spans without spaces, so title, day, repeated description and points
    // run together.
    expect(card(50, '2026-12-21T07:10:00').textContent).toBe('Gym visit21 December 2026Gym visit+50');
    expect(card(50, null).textContent).toBe('Gym visit+50');
  });
});

describe('the voucher form points check', () => {
  // The balance itself may be spent in full: 1250 passes and 1251 is refused. A null message means
  // the text is accepted.
  it.each([
    ['', 'Number is required'],
    ['abc', 'Please enter a valid number'],
    ['12.5', 'Please enter a valid number'],
    ['50', 'Please enter a number greater than 100'],
    ['-5', 'Please enter a number greater than 100'],
    ['100', null],
    ['150', null],
    ['1250', null],
    ['1251', 'You have only 1250 points.'],
  ])('%j answers %j with 1250 points', (text, message) => {
    expect(checkPoints(text, 1250)).toBe(message);
  });
});
