import { useState } from 'react';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { LayoutUtil } from '@/core/utils/layout-util';
import { logError } from '@/core/utils/dev-log';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { EmojiTextFieldWidget } from '@/widgets/forms/emoji-text-field-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { PostModel } from '../../models/post-model';
import { PostService } from '../../services/post-service';
import './social-post-widget.css';

export interface UpsertPostWidgetProps {
  /** The post to change; none for a new post. */
  post?: PostModel | null;
  groupId?: string | null;
  eventId?: string | null;
  activityId?: string | null;
  onPostUpdated?: (post: PostModel) => void;
  onPostCreated?: (post: PostModel) => void;
}

/**
 * The composer's text and "Post". Saving a change keeps the post's pictures or video; a failed save
 * says so and keeps the text.
 */
export function UpsertPostWidget({
  post = null,
  groupId = null,
  eventId = null,
  activityId = null,
  onPostUpdated,
  onPostCreated,
}: UpsertPostWidgetProps) {
  const content = useTextController(post?.content ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving || content.text.trim() === '') return;
    setSaving(true);
    const answer = await new PostService(locator.get(GraphqlLocator)).upsertPost({
      id: post?.id ?? null,
      groupId,
      eventId,
      activityId,
      content: content.text,
      files: [],
      overwriteFiles: false,
    });
    setSaving(false);
    let saved: PostModel | null = null;
    try {
      if (answer?.success && answer.post) saved = PostModel.fromMap(answer.post);
    } catch (error) {
      logError('upsertPost', error);
    }
    if (!saved) {
      LayoutUtil.errorBar(answer?.error || 'Unable to save the post. Please try again.');
      return;
    }
    if (post) onPostUpdated?.(saved);
    else onPostCreated?.(saved);
  };

  return (
    <div className="upsert-post">
      <EmojiTextFieldWidget hintText="Write something..." controller={content} />
      <div className="upsert-post__actions">
        <PrimaryButtonWidget text="Post" fullWidth={false} onPressed={() => void save()} />
      </div>
    </div>
  );
}
