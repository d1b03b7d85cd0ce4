/*
 * Renders the post form and sends it to the server. The text lives in a text controller and the
 * picked media in one state object, which the upload widget fills through handleFileUpload;
 * upsertPost sends both in one call. While that call runs, a loading widget takes the place of the
 * form. The saved post then goes to the callback for an edit or for a new post, and the form is
 * emptied.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { UploadedFile } from '@/core/models/uploaded-file';
import { logError } from '@/core/utils/dev-log';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { EmojiTextFieldWidget } from '@/widgets/forms/emoji-text-field-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { VideoPlayerWidget } from '@/widgets/video/video-player-widget';
import { PostModel } from '../../models/post-model';
import { PostService } from '../../services/post-service';
import { UploadMediaWidget } from './upload-media-widget';
import './social-post-widget.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

/** The media picked for a post: pictures, or one video already in the media cloud. */
export interface PostModelData {
  /**
   * The form fills at most one of the two fields: picking pictures clears the video, and picking a
   * video clears the pictures.
   */
  images: UploadedFile[];
  video: UploadedFile | null;
}

export interface UpsertPostWidgetProps {
  /** The post to change; none for a new post. */
  post?: PostModel | null;
  groupId?: string | null;
  eventId?: string | null;
  activityId?: string | null;
  onPostUpdated?: (post: PostModel) => void;
  onPostCreated?: (post: PostModel) => void;
  /** The heading "Join the discussion". */
  showHeader?: boolean;
}

/** A picture picked for the post, shown from the phone. */
function PickedPicture({ file, onDelete }: { file: File; onDelete: () => void }) {
  // Memoised so that a re-render keeps the same address; a new one is made only for another file.
  const address = useMemo(() => URL.createObjectURL(file), [file]);
  // The browser holds on to the file until its address is revoked, so this runs when the address
  // changes and when the cell goes away.
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return (
    <div className="upsert-post__cell">
      <img src={address} alt="" />
      <button type="button" className="upsert-post__delete" aria-label="Remove picture" onClick={onDelete}>
        <IonIcon icon={trash} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Writes a post: text with pictures or one video. An edit starts without the post's media and keeps
 * them unless new ones are picked. A failed save says so and keeps the text and media.
 */
export function UpsertPostWidget({
  post = null,
  groupId = null,
  eventId = null,
  activityId = null,
  onPostUpdated,
  onPostCreated,
  showHeader = true,
}: UpsertPostWidgetProps) {
  const content = useTextController(post?.content ?? '');
  const [data, setData] = useState<PostModelData>({ images: [], video: null });
  const [loading, setLoading] = useState(false);
  // One service for the life of the widget, not one for each render.
  const postService = useMemo(() => new PostService(locator.get(GraphqlLocator)), []);

  const handleFileUpload = (files: UploadedFile[], type: 'IMAGE' | 'VIDEO') => {
    // An empty pick must stop here: going on would clear the other kind of media and, for a video,
    // store undefined.
    if (files.length === 0) return;
    // Builds on the current state, so uploads that finish close together do not lose each other's
    // files. Two pictures held and one more picked give three; a video picked next drops all
    // three, and only its first file is kept.
    setData((current) =>
      type === 'IMAGE'
        ? { images: [...current.images, ...files], video: null }
        : { images: [], video: files[0]! },
    );
  };

  // toSpliced returns a new array, so the array held in state is not changed in place: index 1 of
  // [a, b, c] leaves [a, c].
  const removeFileToUpload = (index: number) =>
    setData((current) => ({ ...current, images: current.images.toSpliced(index, 1) }));

  const upsertPost = async () => {
    if (content.text === '' && data.images.length === 0 && data.video === null) return;
    // Swaps the form for the loading widget, so the button cannot be pressed again during the
    // call. Text and media survive this because their state lives in this component, not in the
    // fields.
    setLoading(true);
    // overwriteFiles is true only for an edit with newly picked media. An edit of the text alone
    // sends no files and false, which is how the post's own media stay.
    const answer = await postService.upsertPost({
      id: post?.id ?? null,
      activityId,
      eventId,
      groupId,
      content: content.text,
      files: data.images.map((image) => image.file),
      overwriteFiles: post !== null && (data.images.length > 0 || data.video !== null),
      video: data.video,
    });
    let saved: PostModel | null = null;
    // An error while reading the answer is logged and leaves saved null, so it ends in the same
    // error bar as a refused save.
    try {
      if (answer?.success === true && answer.post) saved = PostModel.fromMap(answer.post);
    } catch (error) {
      logError('upsertPost', error);
    }
    setLoading(false);
    if (!saved) {
      // Uses || so that an empty error text also gives way to the general message.
      LayoutUtil.errorBar(answer?.error || 'Unable to save the post. Please try again.');
      return;
    }
    content.edit('');
    setData({ images: [], video: null });
    // The post prop decides which callback runs, not the server's answer.
    if (post) onPostUpdated?.(saved);
    else onPostCreated?.(saved);
  };

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (loading) return <PaddedLoadingWidget />;
  return (
    <div className="upsert-post">
      {showHeader && <h2 className="upsert-post__header">Join the discussion</h2>}
      <EmojiTextFieldWidget hintText="Type here..." controller={content} maxLength={TEXT_LIMITS.post} />
      <div className="upsert-post__actions">
        <UploadMediaWidget onUpload={handleFileUpload} multipleImages uploadVideoOnPick />
        <PrimaryButtonWidget
          text="Post"
          fullWidth={false}
          borderRadius={16}
          onPressed={() => void upsertPost()}
        />
      </div>
      {data.video?.publicId && (
        <div className="upsert-post__video">
          <VideoPlayerWidget video={data.video.publicId} />
        </div>
      )}
      {data.images.length > 0 && (
        <div className="upsert-post__grid">
          {data.images.map((image, index) => (
            <PickedPicture key={index} file={image.file} onDelete={() => removeFileToUpload(index)} />
          ))}
        </div>
      )}
    </div>
  );
}
