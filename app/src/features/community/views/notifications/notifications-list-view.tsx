import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { decodeId } from '@/core/utils/ids';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { NotificationModel } from '../../models/notification-model';
import { NotificationsViewModel } from '../../viewmodels/notifications-viewmodel';
import { NotificationListItem } from '../../widgets/messages/notification-list-item';
import { useReturnToPage } from '../use-return-to-page';

/**
 * Where a notification leads: the post it names; a reward notification without a post leads to the
 * rewards; anything else to the post page (which says "Post not found" for the id -1).
 */
function aboutLocation(notification: NotificationModel): string {
  if (notification.postId === '' && notification.type === 'REWARD') return `${routes.home}/${routes.rewards}`;
  return locationOf(`${routes.home}/${routes.post}`, { id: decodeId(notification.postId) });
}

async function start(viewModel: NotificationsViewModel) {
  viewModel.setViewStateBusy();
  await viewModel.getNotifications();
  viewModel.setViewStateIdle();
}

function NotificationsScreen({ viewModel }: { viewModel: NotificationsViewModel }) {
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  // Back from the post: the tapped notification now shows as read.
  const leaving = useReturnToPage(
    `${routes.home}/${routes.notifications}`,
    () => void viewModel.getNotifications(),
  );

  const open = (notification: NotificationModel) => {
    void viewModel.updateNotification(notification.id);
    leaving();
    navigator.push(aboutLocation(notification));
  };

  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  if (viewModel.notifications.length === 0) return <NoResultsWidget message="No Notifications found" />;
  return (
    <div className="notifications-list">
      {LayoutUtil.verticalSpace(4)}
      {viewModel.notifications.map((notification) => (
        <NotificationListItem
          key={notification.id}
          notification={notification}
          onTap={() => open(notification)}
        />
      ))}
    </div>
  );
}

/** The member's notifications, the newest first; a tap opens the post (or the rewards) it is about. */
export default function NotificationsListView() {
  return (
    <DefaultLayout
      title="Notifications"
      actions={<></>}
      body={
        <BaseView
          type={NotificationsViewModel}
          onReady={(viewModel) => void start(viewModel)}
          builder={(viewModel) => <NotificationsScreen viewModel={viewModel} />}
        />
      }
    />
  );
}
