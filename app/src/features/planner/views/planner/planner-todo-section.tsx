/*
 * Lists the member's to-dos as buttons and sends a tap to one of three places: an external link, a
 * route in the app, or the to-do's own page. Only the last reloads the to-dos on return. While the
 * day is pending and there are none to show, blank rows take their place.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, checkmarkCircleOutline } from 'ionicons/icons';
import { pathValue } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import type { TodoModel } from '../../models/todo-model';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { openExternalLink } from '../article/external-link';

/** Rows kept for the to-dos while they are on their way. */
const PENDING_ROWS = [0, 1, 2];

/** "Your Task(s)": the one-on-one member's to-dos; an open one leads to its link or its page. */
export const PlannerTodoSection = memo(function PlannerTodoSection({
  viewModel,
  todos,
  pending,
}: {
  viewModel: PlannerViewmodel;
  todos: TodoModel[];
  /** The day has not loaded yet. */
  pending: boolean;
}) {
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  // An empty list is ambiguous, so pending settles it: blank rows while loading, nothing at all
  // afterwards. The hooks stay above this return to run on every render.
  if (todos.length === 0) return pending ? <PendingTodos /> : null;

  // Reached only from open to-dos, since the button of a completed one is disabled.
  const open = (todo: TodoModel) => {
    const url = todo.url;
    if (url) {
      // The prefix tells the two kinds of url apart: one that starts with "http" leaves through
      // openExternalLink, and anything else, such as "/explore", is pushed as a route.
      if (url.startsWith('http')) openExternalLink(url);
      else navigator.push(url);
      // Stops here so that a to-do with a url does not open its own page as well.
      return;
    }
    // Without a url the to-do has its own page, where its state may change, hence the reload when
    // the member comes back.
    pushForReturn(
      `${routes.planner}/${routes.todo}/${pathValue(todo.id)}`,
      () => void viewModel.reloadTodos(),
    );
  };

  return (
    <section aria-label="Tasks">
      <h2 className="planner__heading text-headline-small">
        {todos.length === 1 ? 'Your Task' : 'Your Tasks'}
      </h2>
      <div className="planner-todos">
        {todos.map((todo, index) => (
          <button
            key={`${index}:${todo.id}`}
            type="button"
            className={`planner-todos__tile${todo.completed ? ' planner-todos__tile--done' : ''}`}
            disabled={todo.completed}
            onClick={() => open(todo)}
          >
            <span className="planner-todos__title">{todo.title ?? ''}</span>
            <IonIcon icon={todo.completed ? checkmarkCircleOutline : arrowForward} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
});

/** The room of a few to-dos, in the section's own shapes. */
function PendingTodos() {
  // Hidden from screen readers because it carries no content. The non-breaking spaces give the
  // heading and rows a line of text, and so their height.
  return (
    <div aria-hidden>
      <div className="planner__heading text-headline-small">&nbsp;</div>
      <div className="planner-todos planner-todos--pending">
        {PENDING_ROWS.map((row) => (
          <div key={row} className="planner-todos__tile">
            &nbsp;
          </div>
        ))}
      </div>
    </div>
  );
}
