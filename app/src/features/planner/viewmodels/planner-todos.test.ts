/*
 * Checks the pure function that builds the planner's to-do list from a coach flag, a check-in
 * status and two server lists. The tables feed it one status at a time with the other sources
 * empty, so the result is the check-in to-do alone or nothing. The last test fills all the sources
 * at once to pin the order.
 */
import { describe, expect, it } from 'vitest';
import { CheckinModel } from '@/features/tracking/models/checkin-model';
import { CheckinStatusModel } from '@/features/tracking/models/checkin-status-model';
import { TodoModel } from '../models/todo-model';
import { plannerTodos } from './planner-todos';

/**
 * A null `checkInId` gives a status without a check-in record, which leads to the bare form
 * address; with 7 the address ends in `?id=7`.
 */
const status = (code: string, bookingLink: string | null = null, checkInId: number | null = null) =>
  new CheckinStatusModel(
    1,
    code,
    bookingLink,
    false,
    checkInId === null ? null : CheckinModel.fromMap({ id: checkInId }),
  );

const shown = (todos: TodoModel[]) => todos.map((todo) => [todo.title, todo.url]);

describe('the planner to-do list', () => {
  it.each([
    [
      'a check-in without a record',
      status('CHECK_IN_REQUIRED'),
      ['Complete your progress check-in', '/track/checkin_add_edit'],
    ],
    [
      'a check-in with record 7',
      status('CHECK_IN_REQUIRED', null, 7),
      ['Complete your progress check-in', '/track/checkin_add_edit?id=7'],
    ],
    [
      'the coaching check-in link',
      status('CHECK_IN_BOOKING_REQUIRED', '/checkins/new/coaching'),
      ['Submit your progress check-in', '/checkins/new/coaching'],
    ],
    [
      'another booking link',
      status('CHECK_IN_BOOKING_REQUIRED', 'https://book.example/me'),
      ['Book a meeting with your Coach', 'https://book.example/me'],
    ],
  ])('makes the check-in to-do of %s', (_case, checkInStatus, expected) => {
    // Comparing with a one-entry list also proves that no other to-do slips in.
    expect(
      shown(plannerTodos({ requiresCoach: false, checkInStatus, outstanding: null, completed: null })),
    ).toEqual([expected]);
  });

  // The first row has the booking status but no link; the other two fall through to the default
  // case.
  it.each([
    ['a booking without a link', status('CHECK_IN_BOOKING_REQUIRED')],
    ['any other status', status('CHECK_IN_NOT_REQUIRED')],
    ['no status', null],
  ])('makes no check-in to-do for %s', (_case, checkInStatus) => {
    expect(plannerTodos({ requiresCoach: false, checkInStatus, outstanding: null, completed: null })).toEqual(
      [],
    );
  });

  it("puts choosing a coach first, the check-in second, then the server's open and done to-dos", () => {
    const open = new TodoModel(5, 'Read: fuelling', 'ONBOARDING', null);
    const done = new TodoModel(6, 'Complete your profile', 'ONBOARDING', '/home/profile/details', {
      completed: true,
    });
    const todos = plannerTodos({
      requiresCoach: true,
      checkInStatus: status('CHECK_IN_REQUIRED'),
      outstanding: [open],
      completed: [done],
    });
    // 100001 and 0 are ids the planner gives its own to-dos, while 5 and 6 come through unchanged
    // from the server lists.
    expect(todos.map((todo) => [todo.id, todo.title, todo.type])).toEqual([
      [100001, 'Select your Coach', 'ONBOARDING'],
      [0, 'Complete your progress check-in', 'CHECK_IN'],
      [5, 'Read: fuelling', 'ONBOARDING'],
      [6, 'Complete your profile', 'ONBOARDING'],
    ]);
    expect(todos[0]!.url).toBe('/planner/selectcoach');
  });
});
