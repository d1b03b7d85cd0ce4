/*
 * Shows a coach's public profile on top of CoachPage, which creates the view model, runs the load
 * and keeps the loading indicator up until there is a coach. Once loaded, the profile is drawn
 * from the coach record, while the class and programme strips read their lists from the same view
 * model. Optional parts such as pictures, specialisations, chat and intro video appear only when
 * their data is present.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { UserModel } from '@/features/account/models/user-model';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import type { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { ClassesListWidget } from './classes-list-widget';
import { ProgramsListWidget } from './programs-list-widget';
import { CoachPage } from './coach-page';

function Specialisations({ coach }: { coach: UserModel }) {
  // A missing list and an empty one are treated alike: neither leaves a bare heading behind.
  const specialisations = coach.specializations ?? [];
  if (specialisations.length === 0) return null;
  // Each key joins position and id, so a repeated id still gives distinct keys: id 7 at positions
  // 0 and 1 becomes "0:7" and "1:7".
  return (
    <section>
      <h2 className="text-headline-large">{`${coach.firstName ?? ''}’s Specializations`}</h2>
      <ul className="coach-specialisations">
        {specialisations.map((specialisation, index) => (
          <li key={`${index}:${specialisation.id}`} className="coach-specialisations__item">
            <span className="coach-specialisations__circle">
              {specialisation.image && <NetworkImage src={specialisation.image} width={48} height={48} />}
            </span>
            <span className="coach-specialisations__title">{specialisation.title ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function CoachProfile({ viewModel, coach }: { viewModel: CoachViewmodel; coach: UserModel }) {
  const navigator = useNavigator();
  // This chat belongs to the signed-in member's record, not to the coach being viewed. The chat
  // button therefore needs both this id and a coach whose isAssistantCoach is exactly true. The id
  // is compared with null rather than tested for truthiness, so an id of 0 would still count.
  const assistantChatId = useAppState().user?.assistantChat?.id;
  const firstName = coach.firstName ?? '';
  return (
    <div className="coach-profile">
      <div className={`coach-profile__header${coach.coverImage ? '' : ' coach-profile__header--bare'}`}>
        {coach.coverImage && <NetworkImage className="coach-profile__cover" src={coach.coverImage} />}
        <span className="coach-profile__picture">
          {coach.profilePicture && <NetworkImage src={coach.profilePicture} width={100} height={100} />}
        </span>
      </div>
      <div className="coach-page__body">
        <h1 className="text-headline-large coach-profile__meet">{`Meet ${firstName}`}</h1>
        <p className="coach-profile__biography">{coach.biography ?? ''}</p>
        {coach.isAssistantCoach === true && assistantChatId != null && (
          <PrimaryButtonWidget
            text="Start Chatting"
            fullWidth
            height={36}
            onPressed={() =>
              navigator.push(locationOf(`${routes.home}/${routes.chatView}`, { id: assistantChatId }))
            }
          />
        )}
        <Specialisations coach={coach} />
        {coach.youtubeIntroVideo && (
          <SecondaryButtonWidget
            text={`Get to know ${firstName}`}
            fullWidth
            dark={false}
            onPressed={() =>
              navigator.push(
                locationOf(`${routes.entry}/${routes.youtubeVideoPlayer}`, {
                  videoId: coach.youtubeIntroVideo,
                }),
              )
            }
          />
        )}
        <ClassesListWidget coach={coach} viewModel={viewModel} />
        <ProgramsListWidget coach={coach} viewModel={viewModel} />
      </div>
    </div>
  );
}

/** Any coach: who they are, what they specialise in, their classes and programmes. */
export default function CoachView({ userId }: { userId: string }) {
  // The content expression yields the coach value itself when it is null or undefined, and
  // CoachPage then keeps its loading indicator instead of drawing an empty profile.
  return (
    <CoachPage
      transparent
      backTo={routes.explore}
      load={(viewModel) => viewModel.init(userId)}
      content={(viewModel) =>
        viewModel.coach && <CoachProfile viewModel={viewModel} coach={viewModel.coach} />
      }
    />
  );
}
