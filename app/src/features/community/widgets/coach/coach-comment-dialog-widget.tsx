/*
 * Shows a small bubble button that opens a coach's comment in a modal. The bubble takes the
 * comment from its props and the coach from the app state, then passes both to the dialog, which
 * gets a close function from presentModal. The dialog reads no shared state itself.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, closeCircle } from 'ionicons/icons';
import type { UserModel } from '@/features/account/models/user-model';
import { useAppState } from '@/core/state/app-state-context';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import { AvatarWidget } from '@/widgets/display/avatar-widget';
import './coach-comment-dialog-widget.css';

export interface CoachCommentDialogWidgetProps {
  comment: string;
  /**
   * Set as the button's CSS text colour, which the icon inherits.
   */
  iconColor: string;
}

/**
 * The bubble that marks a log the member's coach commented on, placed at the lower right of the
 * positioned row it sits in; a tap shows the comment.
 */
export function CoachCommentDialogWidget({ comment, iconColor }: CoachCommentDialogWidgetProps) {
  const appState = useAppState();
  const open = (event: MouseEvent) => {
    // The row underneath has taps of its own.
    event.stopPropagation();
    // Read at the moment of the tap and passed on as a fixed value; a member without a coach, or
    // no user at all, becomes null.
    const coach = appState.user?.coach ?? null;
    // The modal is labelled by an element id, so whichever heading the dialog shows must carry
    // that same id.
    void presentModal<void>(
      { className: 'coach-comment-dialog', 'aria-labelledby': 'coach-comment-dialog-title' },
      (close) => <CoachCommentDialog comment={comment} coach={coach} close={close} />,
    );
  };
  return (
    <button
      type="button"
      className="coach-comment-bubble"
      aria-label="Coach comment"
      style={{ color: iconColor }}
      onClick={open}
    >
      <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
    </button>
  );
}

function CoachCommentDialog({
  comment,
  coach,
  close,
}: {
  comment: string;
  coach: UserModel | null;
  close: CloseModal<void>;
}) {
  // With a coach named Naledi the heading reads "Naledi says", preceded by the picture if there is
  // one; with null it falls back to the general "Coach Comments" in a larger style. Both headings
  // share the id that names the modal.
  return (
    <div className="coach-comment-dialog__body">
      <div className="coach-comment-dialog__header">
        {coach ? (
          <div className="coach-comment-dialog__coach">
            {coach.profilePicture && (
              <AvatarWidget
                radius={18}
                imageUrl={coach.profilePicture}
                showName={false}
                showTooltip={false}
              />
            )}
            <h2 id="coach-comment-dialog-title" className="text-headline-medium">
              {`${coach.firstName ?? ''} says`}
            </h2>
          </div>
        ) : (
          <h2 id="coach-comment-dialog-title" className="text-headline-large">
            Coach Comments
          </h2>
        )}
        <button
          type="button"
          className="coach-comment-dialog__close"
          aria-label="Close"
          onClick={() => close(null)}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <p className="coach-comment-dialog__comment">{comment}</p>
    </div>
  );
}
