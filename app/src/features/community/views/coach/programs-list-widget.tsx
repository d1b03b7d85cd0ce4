/*
 * Draws a coach's programmes as a strip of cards from the list the view model already holds.
 * Resting at the strip's far edge calls the view model's own handler for programmes, separate from
 * the one for classes, so the two strips page independently. A tap pushes the programme's page
 * with its id in the location.
 */
import type { UserModel } from '@/features/account/models/user-model';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { NetworkImage } from '@/widgets/image/network-image';
import type { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { CoachStrip } from './coach-strip';

/** The coach's programmes and challenges, paged sideways; a tap opens the programme. */
export function ProgramsListWidget({ coach, viewModel }: { coach: UserModel; viewModel: CoachViewmodel }) {
  const navigator = useNavigator();
  // An empty list removes the heading as well. The navigator hook stays above this return so that
  // it runs on each render.
  if (viewModel.programs.length === 0) return null;
  return (
    <CoachStrip
      heading={`${coach.firstName ?? ''}’s Programs`}
      onScrollEnd={() => viewModel.onProgramsScrollEnd()}
    >
      {viewModel.programs.map((program, index) => (
        <button
          key={`${index}:${program.id}`}
          type="button"
          className="coach-card"
          onClick={() =>
            navigator.push(locationOf(`${routes.explore}/${routes.program}`, { id: program.id }))
          }
        >
          <span className="coach-card__picture">
            {program.image && <NetworkImage src={program.image} width={140} height={140} />}
          </span>
          <span className="coach-card__title">{program.title ?? ''}</span>
          <span className="coach-card__weeks">{program.weeksCount}</span>
        </button>
      ))}
    </CoachStrip>
  );
}
