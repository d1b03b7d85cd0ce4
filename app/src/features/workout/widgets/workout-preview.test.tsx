/*
 * Checks the workout preview list and the coach's message through the DOM they render. The list
 * tests cover empty input, the folded start and a set without an exercise; the message test covers
 * HTML cleaning, the missing video and the close button. The list is rendered with the app helper,
 * the message with the plain `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/render-in-app';
import { ActivitySectionModel } from '../models/activity-section-model';
import { ExerciseModel } from '../models/exercise-model';
import { ExerciseSetModel } from '../models/exercise-set-model';
import { MessageFromCoachWidget } from './message-from-coach-widget';
import { WorkoutInfoListWidget } from './workout-info-list-widget';

/**
 * Builds a timed set whose exercise shares its id; a null title leaves the exercise out
 * altogether.
 */
const set = (id: number, title: string | null) =>
  new ExerciseSetModel({
    id,
    type: 'TIME',
    exercise: title === null ? null : new ExerciseModel({ id, title }),
  });

describe('WorkoutInfoListWidget', () => {
  // Null and an empty array take the same early return, so neither may leave even the header
  // behind.
  it.each([
    ['no sections', null],
    ['an empty list', []],
  ])('shows nothing for %s', (_case, sections) => {
    const { container } = renderInApp(<WorkoutInfoListWidget sections={sections} />);
    expect(container.querySelector('.workout-preview')).toBeNull();
  });

  it('opens folded, and shows the sections on a tap of its header', async () => {
    // The second section has a null title and a set without an exercise, so one render covers both
    // fallbacks to empty text.
    const sections = [
      new ActivitySectionModel(1, 'Warm-up', [set(1, 'Jumping Jack')]),
      new ActivitySectionModel(2, null, [set(2, null)]),
    ];
    renderInApp(<WorkoutInfoListWidget sections={sections} />);
    const header = await screen.findByRole('button', { name: 'Preview Workout' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // Absent from the DOM, not merely hidden, while the list is folded.
    expect(screen.queryByText('Warm-up')).toBeNull();
    fireEvent.click(header);
    expect(await screen.findByText('Warm-up')).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // A set without an exercise is an empty row that opens nothing.
    const rows = document.querySelectorAll<HTMLButtonElement>('.workout-preview__exercise');
    // The rows follow the order of the sections, and the one without an exercise keeps its place
    // as an empty string.
    expect([...rows].map((row) => row.textContent)).toEqual(['Jumping Jack', '']);
    // The second row is the one without an exercise, so the dialog body must not appear.
    fireEvent.click(rows[1]!);
    expect(document.querySelector('.exercise-dialog__body')).toBeNull();
  });
});

describe('MessageFromCoachWidget', () => {
  it('shows the heading and the message, without a video when there is no link, and runs no script', () => {
    const onClose = vi.fn();
    // The description mixes wanted markup with a script element and an inline error handler, to
    // show that one is kept and the others are dropped.
    const { container } = render(
      <MessageFromCoachWidget
        description={
          '<p>Drink <b>water</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 1">'
        }
        messageFromCoachUrl=""
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Message from the Coach' })).toBeTruthy();
    // Finding a real `b` element proves the message is rendered as HTML and not as escaped text.
    expect(container.querySelector('b')?.textContent).toBe('water');
    expect(container.querySelector('script, [onerror]')).toBeNull();
    // An empty link is falsy, so the video widget is not mounted.
    expect(container.querySelector('.coach-message__video')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
