import { presentModal } from '@/platform/overlay/present-modal';
import type { PostModel } from '../../models/post-model';
import { UpsertPostWidget } from './upsert-post-widget';
import './post-dialogs.css';

const idText = (place: { id: number } | null) => (place ? String(place.id) : null);

/** The composer over the post's text; answers the saved post, or null when the dialog is closed. */
export function showEditPostDialog(post: PostModel): Promise<PostModel | null> {
  return presentModal<PostModel>({ className: 'post-dialog', 'aria-label': 'Edit post' }, (close) => (
    <div className="post-dialog__body">
      <UpsertPostWidget
        post={post}
        groupId={idText(post.group)}
        eventId={idText(post.event)}
        activityId={idText(post.activity)}
        showHeader={false}
        onPostUpdated={(updated) => close(updated)}
      />
    </div>
  ));
}
