/*
 * Loads one to-do by its id, shows its video and description, and lets the member mark it as
 * complete. The view-model fetches the to-do and a ref in the page keeps it, so a later view-model
 * can be drawn from the ref without another fetch. The view-model's busy state decides between the
 * loading indicator and the content. Completing saves through the view-model and goes back a page
 * only if that succeeded.
 */
import { useRef, useState } from 'react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { LayoutUtil } from '@/core/utils/layout-util';
import { removeColorFromHtml } from '@/core/utils/texts';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { YoutubeEmbedWidget } from '@/widgets/video/youtube-embed-widget';
import type { TodoModel } from '../../models/todo-model';
import { TodoViewmodel } from '../../viewmodels/todo-viewmodel';
import { useAllOrientations } from '../../widgets/use-all-orientations';
import './todo.css';

/**
 * The button is offered only for a to-do that isn't computed; a computed one shows a note in its
 * place, so complete() can't be started for it.
 */
function TodoBody({ todo, viewModel }: { todo: TodoModel; viewModel: TodoViewmodel }) {
  const navigator = useNavigator();
  const [saving, setSaving] = useState(false);
  const complete = async () => {
    // Disables the button while the request runs, so a second tap doesn't send the completion
    // again.
    setSaving(true);
    const done = await viewModel.upsertUserTodo(todo.id);
    // Reset before the result is looked at, because after a failure the member stays here and
    // needs the button to try again.
    setSaving(false);
    if (done) navigator.back();
    else LayoutUtil.errorBar('Something went wrong');
  };
  return (
    <div className="todo-page">
      {todo.youtube && (
        <>
          <YoutubeEmbedWidget className="todo-page__video" url={todo.youtube} />
          {LayoutUtil.verticalSpaceMedium}
        </>
      )}
      <HtmlTextWidget text={removeColorFromHtml(todo.description ?? '')} />
      {LayoutUtil.verticalSpaceLarge}
      {todo.computed ? (
        <strong>This will automatically be marked as done</strong>
      ) : (
        <SecondaryButtonWidget
          text="Mark as Complete"
          icon={checkmarkCircleOutline}
          dark
          fullWidth
          disabled={saving}
          onPressed={() => void complete()}
        />
      )}
    </div>
  );
}

/** One to-do: its description and video, and "Mark as Complete". */
export default function TodoView({ id }: { id: string }) {
  useAllOrientations();
  // The page keeps the to-do it loaded, also across a new view-model.
  const loaded = useRef<TodoModel | null>(null);

  const load = async (viewModel: TodoViewmodel) => {
    // A view-model that arrives after the to-do was loaded does no fetch and never turns busy.
    // When nothing was found the ref stays empty, so the next view-model tries again.
    if (loaded.current) return;
    viewModel.setViewStateBusy();
    await viewModel.getTodo(id);
    // Copied before the state turns idle, so the ref is already filled when the idle state is
    // drawn.
    loaded.current = viewModel.todo;
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      type={TodoViewmodel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => {
        // A new view-model that skipped the fetch has no to-do of its own, hence the fallback to
        // the kept one.
        const todo = viewModel.todo ?? loaded.current;
        const busy = viewModel.viewState === ViewState.busy;
        const body = (() => {
          // Tested before the missing to-do, otherwise "No item found" would show while the first
          // load is still running.
          if (busy) return <LoadingWidget />;
          if (!todo) return <NoResultsWidget message="No item found" />;
          return <TodoBody todo={todo} viewModel={viewModel} />;
        })();
        return <DefaultLayout title={busy ? '' : (todo?.title ?? '')} actions={<></>} body={body} />;
      }}
    />
  );
}
