/*
 * Shows a block's weeks as tabs and the chosen week's entries as a list, with buttons for its
 * documents above. The selected week lives in the shared view-model, while the tab's position is
 * kept here in a ref. An effect joins the two: it picks the first tab, then selects the unit at
 * that position again whenever the view-model's selection differs. Tapping an entry pushes the
 * page that fits it.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, documentText, ellipse } from 'ionicons/icons';
import { useViewModel } from '@/core/base/base-view';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { formatDateToIso } from '@/core/utils/dates';
import { Assets } from '@/assets/assets';
import { linksPlatform } from '@/platform/links/links-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import type { ProgramViewModel } from '../viewmodels/program-viewmodel';
import './plan-view-widget.css';

/**
 * From this many weeks on the tab row takes the scrolling style: four weeks don't get it, five do.
 */
const SCROLLING_TABS_FROM = 5;

export interface PlanViewWidgetProps {
  /** The block's id as decimal text, to reload it when a pushed page closes. */
  blockId: string;
}

/** "Your Workouts": a tab per week, the current week first, and the week's entries with their marks. */
export function PlanViewWidget({ blockId }: PlanViewWidgetProps) {
  const viewModel = useViewModel<ProgramViewModel>();
  const navigator = useNavigator();
  // Null until the view-model has a block; both the effect and the render stop on null or an empty
  // list.
  const units = viewModel.block?.unitSet ?? null;
  const currentOrder = viewModel.currentSubscription?.currentUnit?.order ?? null;
  // The shown tab's position: the current week at first, then the member's choice; kept across reloads.
  const shownTab = useRef<number | null>(null);

  // Stands before the early return below because hooks must run in the same order on every render.
  useEffect(() => {
    if (!units || units.length === 0) return;
    // `order` serves as an index into `units`: order 2 opens the third tab. A missing order, or
    // one with no unit at that index, opens the first.
    if (shownTab.current === null)
      shownTab.current = currentOrder !== null && units[currentOrder] ? currentOrder : 0;
    const unit = units[shownTab.current];
    // Units are compared by identity, so new objects after a reload are selected again at the same
    // position. The check also keeps the effect from selecting endlessly, as it depends on
    // `selectedUnit`.
    if (unit && viewModel.selectedUnit !== unit) viewModel.selectWeek(unit);
  }, [units, currentOrder, viewModel, viewModel.selectedUnit]);

  if (!units || units.length === 0) return null;
  // Non-null here, since `units` could only come from a loaded block.
  const block = viewModel.block!;
  const enrolment = block.currentSubscriptionBlockId;

  const open = (entry: UnitActivityModel) => {
    const ids = { unitActivityId: entry.id, subscriptionBlockId: enrolment };
    let location: string | null = null;
    // An activity decides before the type does, so an entry that has one opens the session page
    // whatever its type.
    if (entry.activity) location = locationOf(`${routes.explore}/${routes.session}`, ids);
    else if (entry.type === 'LIVE_EVENT') location = locationOf(`${routes.track}/${routes.activityLog}`, ids);
    else if (entry.type === 'REST_DAY') {
      // Rest is logged for today, whichever day of the plan was tapped.
      location = locationOf(`${routes.track}/${routes.logRest}`, {
        date: formatDateToIso(new Date()),
        ...ids,
      });
    }
    // An entry with no activity and neither of the two types has no page, so the tap loads the
    // program again.
    if (location) navigator.push(location);
    else void viewModel.getProgram(blockId);
  };

  // Null and empty addresses are dropped, and the type guard lets the buttons below use the
  // address as a plain string.
  const documents = [
    ['E-book', block.activityPlanner],
    ['Nutrition Plan', block.nutritionPlan],
  ].filter((entry): entry is [string, string] => !!entry[1]);

  return (
    <section className="plan-view" aria-label="Your Workouts">
      <div className="plan-view__documents">
        {documents.map(([label, address]) => (
          <SecondaryButtonWidget
            key={label}
            text={label}
            icon={documentText}
            fullWidth
            dark={false}
            onPressed={() => void linksPlatform().openExternal(address)}
          />
        ))}
      </div>
      <h2 className="plan-view__heading text-headline-medium">Your Workouts</h2>
      <div
        className={`plan-view__tabs${units.length >= SCROLLING_TABS_FROM ? ' plan-view__tabs--scrolling' : ''}`}
        role="tablist"
      >
        {units.map((unit, index) => (
          <button
            key={`${index}:${unit.id}`}
            type="button"
            role="tab"
            aria-selected={viewModel.selectedUnit === unit}
            className="plan-view__tab"
            onClick={() => {
              // Must be set along with the selection: with the old position still in the ref, the
              // effect would switch straight back to the previous week.
              shownTab.current = index;
              viewModel.selectWeek(unit);
            }}
          >
            {unit.title ?? ''}
          </button>
        ))}
      </div>
      <ul className="plan-view__entries">
        {(viewModel.filteredUnitActivities ?? []).map((entry, index) => (
          <li key={`${index}:${entry.id}`} className="plan-view__entry">
            <span className="plan-view__mark">
              {entry.hasCompletedNoDate ? (
                <IonIcon icon={checkmarkCircle} className="plan-view__mark--done" aria-label="Completed" />
              ) : (
                <IonIcon icon={ellipse} className="plan-view__mark--open" aria-label="Not completed" />
              )}
            </span>
            <ListTileWidget
              title={entry.stepTitle}
              subtitle={entry.activity?.shortDescription ?? ''}
              image={pictureOf(entry)}
              isAsset={entry.type === 'REST_DAY' || entry.type === 'LIVE_EVENT'}
              onTap={() => open(entry)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The first two types return bundled pictures and must match the `isAsset` test in the list above.
 * For the rest `||` skips empty strings as well as null, going from the activity's picture to the
 * instructor's and then to "".
 */
function pictureOf(entry: UnitActivityModel): string {
  if (entry.type === 'REST_DAY') return Assets.images.restBanner;
  if (entry.type === 'LIVE_EVENT') return Assets.images.freeStyleBanner;
  return entry.activity?.image || entry.activity?.leadInstructor?.profilePicture || '';
}
