/*
 * Shows the emoji text field with some starting text and repeats the controller's text below it,
 * so edits can be read back.
 */
import { EmojiTextFieldWidget } from './emoji-text-field-widget';
import { useTextController } from './text-controller';

function Comment() {
  const controller = useTextController('Great session');
  return (
    <>
      <EmojiTextFieldWidget hintText="Add your comment" controller={controller} />
      <p data-testid="comment-text">{controller.text}</p>
    </>
  );
}

export const scenarios = { comment: Comment };
