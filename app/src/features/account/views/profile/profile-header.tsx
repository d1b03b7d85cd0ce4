import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { pencil, personCircle } from 'ionicons/icons';
import defaultAvatarImage from '@/widgets/display/default-avatar.svg?no-inline';

type PictureState = 'loading' | 'loaded' | 'failed';

/** A picture over a plain dark box, which also shows while it loads and, without `failedIcon`, when it fails. */
function BoxedPicture({ src, failedIcon }: { src: string | null; failedIcon?: string }) {
  const [state, setState] = useState<PictureState>('loading');
  if (!src) return <div className="profile-picture profile-picture--empty" />;
  const failed = state === 'failed';
  return (
    <div className={`profile-picture${failed && failedIcon ? ' profile-picture--failed' : ''}`}>
      {failed ? (
        failedIcon && (
          <IonIcon icon={failedIcon} className="profile-picture__failed-icon" aria-hidden="true" />
        )
      ) : (
        <img
          src={src}
          alt=""
          className={`profile-picture__image${state === 'loaded' ? ' profile-picture__image--loaded' : ''}`}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

function EditBadge() {
  return (
    <span className="profile-header__badge" aria-hidden="true">
      <IonIcon icon={pencil} aria-hidden="true" />
    </span>
  );
}

export interface ProfileHeaderProps {
  coverImage: string | null;
  profilePicture: string | null;
  onChangeCover: () => void;
  onChangePicture: () => void;
}

/** The cover picture with the round profile picture overlapping its lower edge; a tap on either replaces it. */
export function ProfileHeader({
  coverImage,
  profilePicture,
  onChangeCover,
  onChangePicture,
}: ProfileHeaderProps) {
  return (
    <div className="profile-header">
      <button
        type="button"
        className="profile-header__cover"
        aria-label="Change cover picture"
        onClick={onChangeCover}
      >
        <BoxedPicture key={coverImage ?? ''} src={coverImage} />
        <EditBadge />
      </button>
      <button
        type="button"
        className="profile-header__avatar"
        aria-label="Change profile picture"
        onClick={onChangePicture}
      >
        <span className="profile-header__avatar-clip">
          {/* Without a picture of their own the member sees the default avatar, not a dark disc on the dark cover. */}
          <BoxedPicture
            key={profilePicture ?? ''}
            src={profilePicture ?? defaultAvatarImage}
            failedIcon={personCircle}
          />
        </span>
        <EditBadge />
      </button>
    </div>
  );
}
