import { IonIcon } from '@ionic/react';
import { arrowForward, checkmarkCircleOutline } from 'ionicons/icons';
import { pathValue } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import type { TodoModel } from '../../models/todo-model';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { openExternalLink } from '../article/external-link';

/** "Your Task(s)": the one-on-one member's to-dos; an open one leads to its link or its page. */
export function PlannerTodoSection({ viewModel }: { viewModel: PlannerViewmodel }) {
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  const todos = viewModel.computedUserTodos;
  if (todos.length === 0) return null;

  const open = (todo: TodoModel) => {
    const url = todo.url;
    if (url) {
      if (url.startsWith('http')) openExternalLink(url);
      else navigator.push(url);
      return;
    }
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
            <IonIcon icon={todo.completed ? checkmarkCircleOutline : arrowForward} aria-hidden />
          </button>
        ))}
      </div>
    </section>
  );
}
