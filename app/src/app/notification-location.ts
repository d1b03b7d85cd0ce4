import { locationOf } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { decodeId } from '@/core/utils/ids';

// Launch addresses may be relative; any base resolves them to their own path.
const RELATIVE_BASE = 'https://launch.invalid/';

/**
 * Where a tap on a notification leads, by the first segment of its launch address's path: a chat,
 * the notifications, the rewards or explore; null for a notification that opens nothing.
 */
export function notificationLocation(launchUrl: string | null): string | null {
  if (!launchUrl) return null;
  let path: string;
  try {
    path = new URL(launchUrl, RELATIVE_BASE).pathname;
  } catch {
    return null;
  }
  const [first, second] = path.replace(/^\//, '').split('/');
  switch (first) {
    case 'chats':
      return second
        ? locationOf(`${routes.home}/${routes.chatView}`, { id: decodeId(pathSegment(second)) })
        : null;
    case 'notifications':
      return `${routes.home}/${routes.notifications}`;
    case 'rewards':
      return `${routes.home}/${routes.rewards}`;
    case 'search':
      return routes.explore;
    default:
      return null;
  }
}

// A chat's global id travels percent-encoded (its base64 may end in "=").
function pathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
