/*
 * Renders a comment's author line and text, then draws its replies by using itself again with
 * isChild set.
 */
import { AvatarWidget } from '@/widgets/display/avatar-widget';
import type { CommentModel } from '../../models/comment-model';
import './social-post-widget.css';

/** One comment as typed, with its replies under a top-level comment. */
export function SocialPostCommentWidget({ comment, isChild }: { comment: CommentModel; isChild: boolean }) {
  // The nesting ends after one level: a reply has isChild set, so child comments of its own are
  // not drawn. Missing names are replaced before joining, or the word "undefined" would show in
  // the author line.
  return (
    <div className={isChild ? 'post-comment post-comment--reply' : 'post-comment'}>
      <AvatarWidget
        radius={20}
        imageUrl={comment.user.profilePicture}
        fallbackAsset="default_avatar.png"
        name={`${comment.user.firstName ?? ''} ${comment.user.lastName ?? ''}`}
        subtitle={comment.time}
        showName
        showTooltip={false}
      />
      <p className="post-comment__text">{comment.text}</p>
      {!isChild &&
        comment.childComments.map((reply) => (
          <SocialPostCommentWidget key={reply.id} comment={reply} isChild />
        ))}
    </div>
  );
}
