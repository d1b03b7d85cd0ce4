/*
 * Shows the member's own coach on top of CoachPage, which runs the whole load before any content
 * is drawn. The load fills one shared view model step by step, and the sections below read their
 * part of it: the intro its plan link, then the coaching chat and the latest feedback. A section
 * without data renders nothing, so the page shrinks to what the member has. Taps lead to the chat,
 * the activity log, the food diary or an external link.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { calendarOutline, restaurantOutline } from 'ionicons/icons';
import { IconCardType } from '@/core/config/enumerations';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso, getMonday, getSunday } from '@/core/utils/dates';
import type { UserModel } from '@/features/account/models/user-model';
import { linksPlatform } from '@/platform/links/links-platform';
import { IconButtonWidget } from '@/widgets/buttons/icon-button-widget';
import { IconCardWidget } from '@/widgets/display/icon-card-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import type { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { ChatTileWidget } from '../../widgets/messages/chat-tile-widget';
import { useReturnToPage } from '../use-return-to-page';
import { CoachPage } from './coach-page';

const BUTTON_BACKGROUND = '#2b2b2b';
const BUTTON_ICON = '#ffffff';

function CoachingChat({ viewModel }: { viewModel: CoachViewmodel }) {
  const navigator = useNavigator();
  // This page's own path: the chat it opens is another page, so coming back means a new location.
  const [ownPath] = useState(useLocation().pathname);
  // The callback reads the chat again, so that the tile is up to date after the member returns
  // from the conversation. The returned function marks the departure and is called when the tile
  // is tapped.
  const leaving = useReturnToPage(ownPath, () => void viewModel.getCoachingChat());
  const memberId = useAppState().user?.id ?? null;
  const chat = viewModel.coachingChat;
  // All hooks of this component sit above this return, since the chat may be absent on one render
  // and present on the next.
  if (!chat) return null;
  return (
    <section>
      <h2 className="text-headline-medium">Chat</h2>
      <ChatTileWidget
        chat={chat}
        memberId={memberId}
        onTap={() => {
          // Marked before the push, while this page is still the current one.
          leaving();
          navigator.push(locationOf(`${routes.home}/${routes.chatView}`, { id: chat.id }));
        }}
      />
    </section>
  );
}

function LatestFeedback({ viewModel }: { viewModel: CoachViewmodel }) {
  const navigator = useNavigator();
  const appState = useAppState();
  const activityMessage = viewModel.coachCommentActivityMessage;
  const nutritionMessage = viewModel.coachCommentNutritionMessage;
  // An empty message means there is no comment of that kind. One message is enough to show the
  // section, and each card then checks its own.
  if (activityMessage === '' && nutritionMessage === '') return null;

  const openActivityWeek = () => {
    // The log is opened for a whole week, not a single day: an activity that starts on a Wednesday
    // gives the Monday before it as startDate and the Sunday after it as endDate. Without a start
    // date there is no week to open, and the tap does nothing.
    const start = viewModel.coachCommentActivity?.startDate;
    if (!start) return;
    navigator.push(
      locationOf(`${routes.track}/${routes.movementLog}`, {
        startDate: formatDateToIso(getMonday(start)),
        endDate: formatDateToIso(getSunday(start)),
      }),
    );
  };
  const openMealDay = () => {
    // The diary's path carries no date. The view model hands the day over through the app state
    // instead, which has to happen before the push; when it reports that it could not, the page
    // stays where it is.
    if (!viewModel.handFoodDiaryDateTo(appState)) return;
    navigator.push(`${routes.track}/${routes.foodDiary}`);
  };

  return (
    <section>
      <h2 className="text-headline-medium">Latest Feedback from your coach</h2>
      {activityMessage !== '' && (
        <IconCardWidget
          type={IconCardType.activity}
          title={viewModel.coachCommentActivityTitle}
          message={activityMessage}
          onTap={openActivityWeek}
        />
      )}
      {nutritionMessage !== '' && (
        <IconCardWidget
          type={IconCardType.nutrition}
          title={viewModel.coachCommentNutritionTitle}
          message={nutritionMessage}
          onTap={openMealDay}
        />
      )}
    </section>
  );
}

function OneOnOneCoach({ viewModel, coach }: { viewModel: CoachViewmodel; coach: UserModel }) {
  // No plan is expressed as an empty string here, whereas the booking link may also be missing
  // altogether, hence the different checks on the two buttons.
  const plan = viewModel.computedNutritionPlanPdf;
  const booking = coach.assessmentBookingLink;
  return (
    <div className="coach-page__body one-on-one-coach">
      <div className="one-on-one-coach__intro">
        <span className="one-on-one-coach__picture">
          {coach.profilePicture && <NetworkImage src={coach.profilePicture} width={100} height={100} />}
        </span>
        <span className="text-body-small">YOUR COACH</span>
        <h1 className="text-headline-large">{`Coach ${coach.firstName ?? ''}`}</h1>
        <div className="one-on-one-coach__buttons">
          {/* Without a plan or guide there is nothing to open, so the button stays away. */}
          {plan !== '' && (
            <IconButtonWidget
              label="Nutrition plan"
              icon={restaurantOutline}
              backgroundColor={BUTTON_BACKGROUND}
              iconColor={BUTTON_ICON}
              onPressed={() => void linksPlatform().openExternal(plan)}
            />
          )}
          {booking && (
            <IconButtonWidget
              label="Book an assessment"
              icon={calendarOutline}
              backgroundColor={BUTTON_BACKGROUND}
              iconColor={BUTTON_ICON}
              onPressed={() => void linksPlatform().openExternal(booking)}
            />
          )}
        </div>
      </div>
      <CoachingChat viewModel={viewModel} />
      <LatestFeedback viewModel={viewModel} />
    </div>
  );
}

/** The member's own coach: their plan, a booking, the coaching chat and the coach's latest feedback. */
export default function OneOnOneCoachView({ userId }: { userId: string }) {
  // The steps run one after another, each starting only when the one before has resolved, with the
  // coach first. CoachPage shows its indicator until the last has finished, so the sections do not
  // pop in one by one.
  const load = async (viewModel: CoachViewmodel) => {
    await viewModel.init(userId);
    await viewModel.getOneOnOneNutritionPlan();
    await viewModel.getNutritionPlanMacro();
    await viewModel.getCoachingChat();
    await viewModel.getCoachCommentActivities();
    await viewModel.getCoachCommentNutritionLogs();
  };
  return (
    <CoachPage
      backTo={routes.explore}
      load={load}
      content={(viewModel) =>
        viewModel.coach && <OneOnOneCoach viewModel={viewModel} coach={viewModel.coach} />
      }
    />
  );
}
