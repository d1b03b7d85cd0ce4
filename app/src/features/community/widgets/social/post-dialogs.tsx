import { presentModal } from '@/platform/overlay/present-modal';
import { SmallButtonWidget } from '@/widgets/buttons/small-button-widget';
import './post-dialogs.css';

/** Asks before a comment is removed: true for "Remove", null when the dialog is closed otherwise. */
export function confirmCommentDeleteDialog(): Promise<true | null> {
  return presentModal<true>(
    { className: 'post-dialog', 'aria-labelledby': 'remove-comment-title' },
    (close) => (
      <div className="post-dialog__body">
        <h2 id="remove-comment-title" className="post-dialog__title">
          Remove comment?
        </h2>
        <p className="post-dialog__text">Are you sure you want to remove this comment?</p>
        <div className="post-dialog__actions">
          <SmallButtonWidget text="Remove" onPressed={() => close(true)} />
        </div>
      </div>
    ),
  );
}

/** Tells the member a comment could not be saved; a tap outside closes it. */
export function showCommentFailedDialog(): void {
  void presentModal<never>({ className: 'post-dialog', 'aria-labelledby': 'comment-failed-title' }, () => (
    <div className="post-dialog__body">
      <h2 id="comment-failed-title" className="post-dialog__title">
        Unable to save comment
      </h2>
      <p className="post-dialog__text">We were unable to save the comment</p>
    </div>
  ));
}
