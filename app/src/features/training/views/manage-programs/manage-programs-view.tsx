/*
 * Shows the member's enrolments in two groups, active and past, each row carrying a menu with the
 * single action that fits its group. ManageProgramsView loads the data through BaseView, Lists
 * picks between loading, empty and filled, and Entry draws one row. The actions go back to the
 * view model by position in the list, not by id, so the rendered order has to match the view
 * model's arrays.
 */
import {
  IonButton,
  IonIcon,
  IonItem,
  IonList,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { SubscriptionBlockModel } from '../../models/subscription-block-model';
import { ManageProgramsViewModel } from '../../viewmodels/manage-programs-viewmodel';
import './manage-programs-view.css';

/** Profile → "Manage Exercise Programs": leave a running block or start an ended one again. */
export default function ManageProgramsView() {
  return (
    <DefaultLayout
      title="Manage Exercise Programs"
      actions={<span />}
      body={
        <BaseView
          type={ManageProgramsViewModel}
          onReady={(viewModel) => {
            // Set before the request goes out, so that Lists shows the loading widget and not "No
            // programs found" while both arrays are still empty.
            viewModel.setViewStateBusy();
            // Going idle only after the arrays are loaded lets Lists move past its loading branch
            // with data to show.
            void viewModel.getSubscriptionBlocks().then(() => viewModel.setViewStateIdle());
          }}
          builder={(viewModel) => <Lists viewModel={viewModel} />}
        />
      }
    />
  );
}

function Lists({ viewModel }: { viewModel: ManageProgramsViewModel }) {
  if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
  const { activeSubscriptions: active, pastSubscriptions: past } = viewModel;
  // Both groups must be empty for this message; if just one is, only its heading disappears.
  if (active.length === 0 && past.length === 0) return <NoResultsWidget message="No programs found" />;
  // Each position is the index in the array being mapped: the third past programme calls
  // startProgram(2). Sorting or filtering before the map would make the action hit another
  // enrolment.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The spinner stays until the reload resolves. Busy is not set here, because that would
          // replace the lists and this refresher with the loading widget.
          void viewModel.getSubscriptionBlocks().then(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="manage-programs">
        {active.length > 0 && <h2 className="manage-programs__heading">Active Programs</h2>}
        {active.map((enrolment, position) => (
          <Entry
            key={`active:${position}:${enrolment.id}`}
            enrolment={enrolment}
            action="Leave"
            onAction={() => void viewModel.leaveProgram(position)}
          />
        ))}
        {past.length > 0 && <h2 className="manage-programs__heading">Past Programs</h2>}
        {past.map((enrolment, position) => (
          <Entry
            key={`past:${position}:${enrolment.id}`}
            enrolment={enrolment}
            action="Start"
            onAction={() => void viewModel.startProgram(position)}
          />
        ))}
      </div>
    </>
  );
}

function Entry({
  enrolment,
  action,
  onAction,
}: {
  enrolment: SubscriptionBlockModel;
  action: 'Leave' | 'Start';
  onAction: () => void;
}) {
  // Called before the early return below, since hooks must run in the same order on every render.
  const navigator = useNavigator();
  const block = enrolment.block;
  // An enrolment without a block takes no row, yet keeps its index, so the positions of the rows
  // after it remain right.
  if (!block) return null;
  // The popover finds its button by this id, so it has to be unique on the page. An active
  // enrolment with id 7 gives "manage-programs-Leave-7"; with the action in it, the same id in the
  // past group would still differ.
  const trigger = `manage-programs-${action}-${enrolment.id}`;
  // The span around the menu stops clicks from bubbling to the tile; without it, opening the menu
  // or choosing the action would also open the programme.
  return (
    <ListTileWidget
      title={block.title ?? ''}
      image={block.image ?? ''}
      onTap={() => navigator.go(locationOf(`${routes.explore}/${routes.program}`, { id: block.id }))}
      trailing={
        <span onClick={(event) => event.stopPropagation()}>
          <IonButton
            id={trigger}
            fill="clear"
            aria-label={`${block.title ?? ''} menu`}
            className="manage-programs__menu"
          >
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
          <IonPopover trigger={trigger} dismissOnSelect className="manage-programs__popover">
            <IonList>
              <IonItem button detail={false} onClick={onAction}>
                {action}
              </IonItem>
            </IonList>
          </IonPopover>
        </span>
      }
    />
  );
}
