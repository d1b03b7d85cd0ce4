import type { MessageModel } from '../../models/message-model';
import { AvatarWidget } from '@/widgets/display/avatar-widget';

/** Messages without a named sender come from the support desk. */
export const SUPPORT_TEAM_NAME = 'Zentora Support Team';
/** The support desk's picture: the app's logo. */
const SUPPORT_TEAM_PICTURE = 'logo.png';

/** The sender's picture, with the name beside it when `showName` is set; a tap shows the name. */
export function MessageAvatarWidget({
  message,
  radius,
  showName,
}: {
  message: MessageModel;
  radius: number;
  showName: boolean;
}) {
  const sender = message.user;
  const named = !!sender && (!!sender.firstName || !!sender.lastName);
  return (
    <div className="message-avatar">
      {named ? (
        <AvatarWidget
          name={`${sender.firstName ?? ''} ${sender.lastName ?? ''}`}
          imageUrl={sender.profilePicture}
          radius={radius}
          showName={showName}
          showTooltip
          fallbackAsset="default_avatar.png"
        />
      ) : (
        <AvatarWidget
          name={SUPPORT_TEAM_NAME}
          radius={radius}
          showName={showName}
          showTooltip
          fallbackAsset={SUPPORT_TEAM_PICTURE}
        />
      )}
    </div>
  );
}
