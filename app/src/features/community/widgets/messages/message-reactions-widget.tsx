/*
 * Shows one round button for each reaction group the chat view model returns for the message, and
 * nothing when there are none. Every circle keeps its own open state, so the names of several can
 * be on show at once.
 */
import { useState } from 'react';
import { useViewModel } from '@/core/base/base-view';
import type { MessageModel } from '../../models/message-model';
import type { ChatViewmodel, ReactionGroup } from '../../viewmodels/chat-viewmodel';

function ReactionCircle({ group }: { group: ReactionGroup }) {
  const [namesShown, setNamesShown] = useState(false);
  // Used twice: in the tooltip after a tap, and in the button's label, where a screen reader finds
  // the names without one. The number beside the emoji appears from two people up.
  const names = group.users.join(', ');
  return (
    <button
      type="button"
      className="message-reactions__group"
      aria-label={`${group.reaction} ${names}`}
      onClick={() => setNamesShown((shown) => !shown)}
    >
      <span aria-hidden="true">{group.reaction}</span>
      {group.users.length > 1 && <span className="message-reactions__count">{group.users.length}</span>}
      {namesShown && (
        <span role="tooltip" className="message-reactions__names">
          {names}
        </span>
      )}
    </button>
  );
}

/** The message's reactions by emoji, hanging over the bubble's lower edge; a tap shows who chose one. */
export function MessageReactionsWidget({ message }: { message: MessageModel }) {
  const viewModel = useViewModel<ChatViewmodel>();
  const groups = viewModel.getMessageReactions(message);
  if (groups.length === 0) return null;
  return (
    <div className="message-reactions">
      {groups.map((group) => (
        <ReactionCircle key={group.reaction} group={group} />
      ))}
    </div>
  );
}
