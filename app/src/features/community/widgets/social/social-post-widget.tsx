/*
 * Draws a whole post card and turns the member's actions into callbacks; loading, saving and
 * deleting are left to the owner. What the card holds itself is the draft comment, the open or
 * closed panel and dialog, and the post as last edited here, which stands in for the given one.
 * Likes work differently: they change the post object in place and force a redraw. Comments are
 * not stored but read through a function while the panel is open.
 */
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonModal,
  IonPopover,
} from '@ionic/react';
import { chatbubbleOutline, ellipsisVertical, heart, heartOutline } from 'ionicons/icons';
import { useId, useReducer, useState } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { timeAgo } from '@/core/utils/time-ago';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { AvatarWidget } from '@/widgets/display/avatar-widget';
import { EmojiTextFieldWidget } from '@/widgets/forms/emoji-text-field-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { NetworkImage } from '@/widgets/image/network-image';
import { VideoPlayerWidget } from '@/widgets/video/video-player-widget';
import type { CommentModel } from '../../models/comment-model';
import type { PostModel } from '../../models/post-model';
import { confirmCommentDeleteDialog } from './post-dialogs';
import { ReadMoreText } from './read-more-text';
import { SocialPostCommentWidget } from './social-post-comment-widget';
import { UpsertPostWidget } from './upsert-post-widget';
import './post-dialogs.css';
import 'swiper/css';
import 'swiper/css/pagination';
import './social-post-widget.css';

/**
 * Limit for the line under the author's name, counted over age and place together.
 */
const SUBTITLE_LENGTH = 40;

/**
 * The edit form gets its place ids as strings: a group with id 7 gives "7", a post outside any
 * group gives null.
 */
const idText = (place: { id: number } | null) => (place ? String(place.id) : null);

export interface SocialPostWidgetProps {
  /**
   * Must be the owner's live object, because a like on the card changes it in place.
   */
  post: PostModel;
  /** The post's loaded comments (empty when none are loaded). */
  comments: () => CommentModel[];
  /**
   * Receives the text as typed, with outer spaces, but is not called for a blank one.
   */
  onAddComment: (text: string) => void;
  /**
   * Called only after the member has confirmed the removal in the dialog.
   */
  onDeleteComment: (comment: CommentModel) => void;
  onLoadComments: () => void;
  /**
   * Runs before the card flips its own like state.
   */
  onToggleLike: () => void;
  /**
   * Receives the post as shown, which is the edited one after an edit.
   */
  onDeletePost: (post: PostModel) => void;
  /** Show where the post was written, and let the author line open that place. */
  showPostInText?: boolean;
}

/** One post: author, pictures or video, likes, text and, on demand, its comments. */
export function SocialPostWidget({
  post: givenPost,
  comments,
  onAddComment,
  onDeleteComment,
  onLoadComments,
  onToggleLike,
  onDeletePost,
  showPostInText = false,
}: SocialPostWidgetProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  // Ties the popover to its button by element id. A feed shows many cards, so a fixed id would be
  // shared between them and a button could open the wrong menu.
  const menuId = useId();
  // Lives in the card and not in the panel, so a half-written comment outlasts closing and
  // reopening the panel.
  const commentController = useTextController();
  const [editedPost, setEditedPost] = useState<PostModel | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // The edit form is mounted only while this is true, so each opening starts a new form from the
  // current post and not from input left over from the last time.
  const [editing, setEditing] = useState(false);
  // Likes change the shared post object in place; this redraws the card after such a change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The id check ties the edit to its post: after post 7 is edited the saved copy is shown, but
  // once the parent passes post 8 to this card, the given post is used again.
  const post = editedPost?.id === givenPost.id ? editedPost : givenPost;

  // Decides about the post menu and about removing comments. The right to remove hangs on owning
  // the post, not on having written the comment; a signed-out user owns nothing.
  const ownsPost = appState.user !== null && post.user.id === appState.user.id;
  const placeText = showPostInText && post.postedIn !== '' ? `| ${post.postedIn}` : '';
  // The age comes first and the place after it, and the limit applies to the joined text, so a
  // long place name uses up what the age leaves over.
  const subtitle = truncateWithEllipsis(SUBTITLE_LENGTH, `${timeAgo(post.createdAt)} ${placeText}`);
  // Without a link the author line gets neither the link role nor a click handler, so it is plain
  // text to a screen reader too.
  const placeLink = showPostInText ? post.postInLink : '';
  // Each image gets a slide, and page dots appear from two images on. An image without a file
  // keeps its slide, but the slide is empty.
  const images = post.imageAttachments;
  // The card has room for one player, which takes the first entry.
  const videos = post.videoAttachments;

  // The heart and count change at once, without waiting for an outcome. The order matters to the
  // callback: whatever it reads from the post right away is the state before the flip.
  const toggleLiked = () => {
    onToggleLike();
    post.flipLike();
    redraw();
  };

  const addComment = () => {
    const text = commentController.text;
    // Trimming is only for this test. Spaces alone are ignored and stay in the field, while " hi "
    // is passed on with its spaces.
    if (text.trim() === '') return;
    onAddComment(text);
    commentController.edit('');
    // Takes the focus from whatever holds it; if that is the text field, a phone's on-screen
    // keyboard closes as well.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Shared by a full swipe and a tap on Remove. The caller looks up the sliding row while handling
  // the event, before the wait for the dialog begins; it may be null, hence the optional call
  // below.
  const removeComment = async (comment: CommentModel, sliding: HTMLIonItemSlidingElement | null) => {
    // Closing the dialog in any way other than "Remove" answers null, which counts as a no.
    const confirmed = await confirmCommentDeleteDialog();
    // After a no the row slides shut again, otherwise it would stay open with its Remove option
    // showing.
    if (confirmed) onDeleteComment(comment);
    else void sliding?.close();
  };

  // Comment rows are keyed by id and update time together, so a changed comment gets a new row
  // instead of inheriting the slide position of the old one.
  return (
    <article className="social-post" aria-label={`Post by ${post.user.firstName ?? ''}`}>
      <div className="social-post__author">
        <div
          className="social-post__author-line"
          role={placeLink ? 'link' : undefined}
          onClick={placeLink ? () => navigator.push(placeLink) : undefined}
        >
          <AvatarWidget
            radius={20}
            imageUrl={post.user.profilePicture}
            fallbackAsset="default_avatar.png"
            name={`${post.user.firstName ?? ''} ${post.user.lastName ?? ''}`}
            subtitle={subtitle}
            showName
            showTooltip={false}
          />
        </div>
        {ownsPost && (
          <>
            <IonButton id={menuId} fill="clear" className="social-post__menu" aria-label="Post menu">
              <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
            </IonButton>
            <IonPopover trigger={menuId} dismissOnSelect>
              <div className="social-post__menu-entries" role="menu">
                <button type="button" role="menuitem" onClick={() => setEditing(true)}>
                  Edit
                </button>
                <button type="button" role="menuitem" onClick={() => onDeletePost(post)}>
                  Delete
                </button>
              </div>
            </IonPopover>
          </>
        )}
      </div>
      <IonModal
        className="post-dialog"
        aria-label="Edit post"
        isOpen={editing}
        onDidDismiss={() => setEditing(false)}
      >
        {editing && (
          <div className="post-dialog__body">
            <UpsertPostWidget
              post={post}
              groupId={idText(post.group)}
              eventId={idText(post.event)}
              activityId={idText(post.activity)}
              showHeader={false}
              onPostUpdated={(updated) => {
                // Kept in the card, so the new text and pictures show without the feed being
                // loaded again.
                setEditedPost(updated);
                // Closes the dialog after a save; when the member dismisses it without saving,
                // onDidDismiss resets the same flag.
                setEditing(false);
              }}
            />
          </div>
        )}
      </IonModal>
      {images.length > 0 && (
        <Swiper
          className="social-post__pictures"
          modules={[Pagination]}
          pagination={images.length > 1 ? { clickable: false } : false}
        >
          {images.map((image) => (
            <SwiperSlide key={image.id}>
              {image.file ? <NetworkImage src={image.file} width={390} height={400} /> : null}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {videos.length > 0 && <VideoPlayerWidget video={videos[0]!.remoteFile} />}
      <div className="social-post__actions">
        <button
          type="button"
          className={`social-post__like${post.liked ? ' social-post__like--liked' : ''}`}
          aria-label={post.liked ? 'Unlike' : 'Like'}
          aria-pressed={post.liked}
          onClick={toggleLiked}
        >
          <IonIcon icon={post.liked ? heart : heartOutline} aria-hidden="true" />
        </button>
        <span className="social-post__count" aria-label={`${post.likeCount} likes`}>
          {post.likeCount}
        </span>
        <button
          type="button"
          className="social-post__comment-icon"
          aria-label="Comments"
          aria-expanded={panelOpen}
          onClick={() => {
            // The panel does not wait for this: it opens at once with whatever comments() returns
            // at that render, and later renders read it again.
            onLoadComments();
            setPanelOpen(!panelOpen);
          }}
        >
          <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
        </button>
        <span className="social-post__count" aria-label={`${post.commentCount} comments`}>
          {post.commentCount}
        </span>
      </div>
      {post.content !== '' && <ReadMoreText text={post.content} />}
      {panelOpen && (
        <div className="social-post__panel">
          <EmojiTextFieldWidget hintText="Add your comment" controller={commentController} />
          <div className="social-post__add">
            <SecondaryButtonWidget text="Add comment" dark fullWidth={false} onPressed={addComment} />
          </div>
          <ul className="social-post__comments">
            {comments().map((comment) => (
              <li key={`${comment.id}:${comment.updatedAt}`}>
                <IonItemSliding disabled={!ownsPost} className="social-post__comment-slide">
                  <IonItem lines="none" className="social-post__comment-item">
                    <SocialPostCommentWidget comment={comment} isChild={false} />
                  </IonItem>
                  {ownsPost && (
                    <IonItemOptions
                      side="end"
                      onIonSwipe={(event) =>
                        void removeComment(comment, (event.target as HTMLElement).closest('ion-item-sliding'))
                      }
                    >
                      <IonItemOption
                        color="danger"
                        expandable
                        onClick={(event) =>
                          void removeComment(
                            comment,
                            (event.target as HTMLElement).closest('ion-item-sliding'),
                          )
                        }
                      >
                        Remove
                      </IonItemOption>
                    </IonItemOptions>
                  )}
                </IonItemSliding>
              </li>
            ))}
          </ul>
        </div>
      )}
    </article>
  );
}
