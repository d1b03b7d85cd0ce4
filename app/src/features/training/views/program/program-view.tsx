/*
 * Presents one training block with its picture, description and facts, and either a start or
 * payment button or, once started, the plan and a leave menu. ProgramView owns loading, pull to
 * refresh and the reload on return; ProgramContent draws the result and runs the start and leave
 * actions. They share the view model, whose block and isStarted decide nearly everything shown.
 * Changes in enrolment are announced to the rest of the app through appState.incrementValueKey.
 */
import { useRef } from 'react';
import { IonItem, IonList, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { barbell, card, cash, ellipsisVertical, locate, timer } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { MenuButtonWidget } from '@/widgets/buttons/menu-button-widget';
import { ViewState } from '@/core/base/view-state';
import { AppConfig } from '@/core/config/app-config';
import { useAppState } from '@/core/state/app-state-context';
import { plainTextOfHtml } from '@/core/utils/texts';
import { linksPlatform } from '@/platform/links/links-platform';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { TextBadgeWidget } from '@/widgets/display/text-badge-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ProgramViewModel } from '../../viewmodels/program-viewmodel';
import { BlockDescriptionLineWidget } from '../../widgets/block-description-list-widget';
import { PlanViewWidget } from '../../widgets/plan-view-widget';
import { FoldingText } from './folding-text';
import { confirmLeave } from './leave-dialog';
import './program-view.css';
import { usePageShownAgain } from '@/core/routing/page-shown-again';

export interface ProgramViewProps {
  /** The block's id as the link carries it (a server id or a decimal key). */
  id: string;
  /** The word the leave question uses. */
  type: string;
}

/** One programme, challenge or course: what it is, and the one action that fits the member. */
export default function ProgramView({ id, type }: ProgramViewProps) {
  const appState = useAppState();
  // Lets the hook below reach the view model that BaseView hands to onReady. It is null until load
  // has run, and being a ref, filling it causes no render.
  const viewModelRef = useRef<ProgramViewModel | null>(null);

  // Coming back from a session, log or rest page: the marks may have changed.
  usePageShownAgain(() => {
    // Reloads only the block and sets no busy state, so the content stays mounted while the new
    // marks arrive. Before the first load there is nothing to refresh.
    if (viewModelRef.current) void viewModelRef.current.getProgram(id);
  });

  const load = async (viewModel: ProgramViewModel) => {
    viewModelRef.current = viewModel;
    // While busy, the loading widget stands in for ProgramContent, which would otherwise report a
    // missing block before the first answer.
    viewModel.setViewStateBusy();
    await viewModel.getProgram(id);
    // Awaited before going idle, so a member who has already started does not briefly see the
    // start button.
    await viewModel.programIsStarted();
    viewModel.setViewStateIdle();
  };

  const refresh = async (viewModel: ProgramViewModel, event: RefresherCustomEvent) => {
    // Has to be read before the reload, as the calls below can change isStarted on this same
    // object.
    const wasStarted = viewModel.isStarted;
    await viewModel.getProgram(id);
    await viewModel.programIsStarted();
    // The key moves only when the state flips: a payment made elsewhere takes isStarted from false
    // to true and bumps it, while true to true leaves it alone.
    if (viewModel.isStarted !== wasStarted) appState.incrementValueKey();
    await event.detail.complete();
  };

  // The refresher sits outside the busy switch, so it is also there when the block is missing and
  // the message asks the member to pull down.
  return (
    <DefaultLayout
      title=""
      actions={<span />}
      body={
        <BaseView
          type={ProgramViewModel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => (
            <>
              <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(viewModel, event)}>
                <IonRefresherContent />
              </IonRefresher>
              {viewModel.viewState === ViewState.busy ? (
                <PaddedLoadingWidget />
              ) : (
                <ProgramContent viewModel={viewModel} id={id} type={type} />
              )}
            </>
          )}
        />
      }
    />
  );
}

function ProgramContent({ viewModel, id, type }: { viewModel: ProgramViewModel; id: string; type: string }) {
  const appState = useAppState();
  const block = viewModel.block;
  // After loading, a null block means there is nothing to draw; the code below relies on this
  // check and reads block without testing it again.
  if (!block)
    return <p className="program-view__missing">This program could not be loaded. Pull down to try again.</p>;
  // Premium switches the whole offer: pay online instead of starting in the app, plus the price
  // line, the payment hint and the badge colours.
  const premium = block.isPremium;
  // Ends with the separator because the length follows directly in the byline: first name Ana and
  // duration 28 give "with Ana | 28 Days". A block that is not premium shows the length alone.
  const instructor =
    premium && block.leadInstructor?.firstName ? `with ${block.leadInstructor.firstName} | ` : '';
  // Only null hides the length; a duration of 0 would read "0 Days".
  const length = block.duration !== null ? `${block.duration} Days` : '';

  // Takes one of two paths. A premium block is bought on the website in an external page; any
  // other block is started right here through the view model.
  const start = async () => {
    if (premium) {
      const token = await viewModel.generateLoginToken();
      const variant = block.productVariant?.id;
      // Without a token or a product variant there is no checkout to open, so the tap ends here.
      // The variant is compared with undefined, not tested for truth, so an id of 0 would still
      // count.
      if (!token || variant === undefined) return;
      // The token is a path segment, so it is encoded to keep a slash or question mark in it from
      // changing the address.
      await linksPlatform().openExternal(
        `${AppConfig.webAppRoot}account/login/${encodeURIComponent(token)}?redirect=/checkout/premium-block?pvi=${variant}&app_source=native`,
      );
      // No reload follows, because the payment is still to be made outside; pulling down later
      // runs refresh, which picks up the new state.
      return;
    }
    // A falsy result changes nothing further. On success the block is fetched again before the key
    // is bumped, so this page holds the fresh block when others are told.
    if (await viewModel.startProgram()) {
      await viewModel.getProgram(id);
      appState.incrementValueKey();
    }
  };

  const leave = async () => {
    // A link without its type (Manage Programs) asks with the block's own type word.
    if (!(await confirmLeave(type || (block.type ?? '')))) return;
    void viewModel.leaveProgram();
    appState.incrementValueKey();
  };

  // The description folds at 3 lines once started, to leave room for the plan, and at 6 before.
  // FoldingText offers its link when the text has more line breaks than that allows or exceeds 40
  // characters a line, thus above 120 or 240 characters.
  return (
    <div className="program-view">
      <div className="program-view__header">
        <FlexibleSpaceBarWidget image={block.image ?? ''} showShade shadeHeight={200}>
          {block.type && (
            <TextBadgeWidget
              text={block.type}
              fontWeight={700}
              backgroundColor={premium || block.type === 'COURSE' ? '#ffc107' : '#005baa'}
              textColor={premium ? '#222222' : '#ffffff'}
            />
          )}
          <div className="program-view__title-row">
            <h1 className="program-view__title text-headline-large">{block.title ?? ''}</h1>
            {viewModel.isStarted && <LeaveMenu onLeave={() => void leave()} />}
          </div>
          <p className="program-view__byline">
            {instructor}
            {length}
          </p>
        </FlexibleSpaceBarWidget>
      </div>
      <div className="program-view__body">
        <FoldingText text={plainTextOfHtml(block.description ?? '')} lines={viewModel.isStarted ? 3 : 6} />
        {viewModel.hasDescriptions && (
          <div className="block-description-list">
            {block.sessionTimeDescription && (
              <BlockDescriptionLineWidget
                text={block.sessionTimeDescription}
                icon={timer}
                showDivider={false}
              />
            )}
            {block.equipmentDescription && (
              <BlockDescriptionLineWidget text={block.equipmentDescription} icon={barbell} showDivider />
            )}
            {block.targetAreaDescription && (
              <BlockDescriptionLineWidget text={block.targetAreaDescription} icon={locate} showDivider />
            )}
            {!viewModel.isStarted && block.priceDescription && (
              <BlockDescriptionLineWidget text={block.priceDescription} icon={card} showDivider />
            )}
            {premium && <BlockDescriptionLineWidget text={`R ${block.price}`} icon={cash} showDivider />}
          </div>
        )}
        {!viewModel.isStarted &&
          (viewModel.isStarting ? (
            <PaddedLoadingWidget />
          ) : (
            <PrimaryButtonWidget
              text={premium ? 'Pay online' : `Start ${block.type === 'COURSE' ? 'Course' : 'Program'}`}
              fullWidth
              onPressed={() => void start()}
            />
          ))}
        {premium && !viewModel.isStarted && (
          <p className="program-view__payment">
            Once you have made payment, return to this page and pull down to refresh
          </p>
        )}
        {viewModel.isStarted ? (
          <PlanViewWidget blockId={String(block.id)} />
        ) : (
          <div className="program-view__space" />
        )}
      </div>
    </div>
  );
}

/**
 * Rendered only for a started block. The tap merely calls onLeave; the confirmation question is
 * asked by the caller's leave function, so nothing is left on the first tap.
 */
function LeaveMenu({ onLeave }: { onLeave: () => void }) {
  return (
    <MenuButtonWidget icon={ellipsisVertical} label="More" className="program-view__menu">
      <IonList>
        <IonItem button detail={false} onClick={onLeave}>
          Leave
        </IonItem>
      </IonList>
    </MenuButtonWidget>
  );
}
