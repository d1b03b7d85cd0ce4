import { routes } from '@/core/routing/routes';
import type { CheckinStatusModel } from '@/features/tracking/models/checkin-status-model';
import { TodoModel } from '../models/todo-model';

/** The id of the planner's own "Select your Coach" to-do. */
export const SELECT_COACH_TODO_ID = 100001;
/** The web app's check-in page, which the router's redirect maps to the check-in form. */
const COACHING_CHECK_IN_LINK = '/checkins/new/coaching';

export interface PlannerTodoSources {
  requiresCoach: boolean;
  checkInStatus: CheckinStatusModel | null;
  outstanding: readonly TodoModel[] | null;
  completed: readonly TodoModel[] | null;
}

/** The planner's to-do list: choosing a coach, the check-in, then the server's open and done ones. */
export function plannerTodos({
  requiresCoach,
  checkInStatus,
  outstanding,
  completed,
}: PlannerTodoSources): TodoModel[] {
  const todos: TodoModel[] = [];
  if (requiresCoach) {
    todos.push(
      new TodoModel(
        SELECT_COACH_TODO_ID,
        'Select your Coach',
        'ONBOARDING',
        `${routes.planner}/${routes.selectCoach}`,
      ),
    );
  }
  const checkIn = checkInTodo(checkInStatus);
  if (checkIn) todos.push(checkIn);
  todos.push(...(outstanding ?? []), ...(completed ?? []));
  return todos;
}

function checkInTodo(status: CheckinStatusModel | null): TodoModel | null {
  const form = `${routes.track}/${routes.checkinAddEdit}`;
  switch (status?.status) {
    case 'CHECK_IN_BOOKING_REQUIRED': {
      // Without a link there is nowhere to book: the to-do would open an empty to-do page.
      const link = status.bookingLink;
      if (!link) return null;
      const title =
        link === COACHING_CHECK_IN_LINK ? 'Submit your progress check-in' : 'Book a meeting with your Coach';
      return new TodoModel(0, title, 'CHECK_IN', link);
    }
    case 'CHECK_IN_REQUIRED': {
      const checkIn = status.checkIn;
      const url = checkIn && checkIn.id !== -1 ? `${form}?id=${checkIn.id}` : form;
      return new TodoModel(0, 'Complete your progress check-in', 'CHECK_IN', url);
    }
    default:
      return null;
  }
}
