/*
 * Draws the visits as a filled bar with a running figure, and opens a dialog with the prize tiers
 * from the info row. The phase is moved on by two timers started at mounting, while the two dialog
 * flags change with the member's taps. The bar's measures are derived on each render from the
 * fraction that the campaign computes for the visits. Without a campaign or tiers nothing is
 * drawn, and without daysLeft both the info row and the dialog are left out.
 */
import { useEffect, useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { Assets } from '@/assets/assets';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { KickstartCampaignModel } from '../models/kickstart-campaign-model';
import { KickstartSectionWidget } from './kickstart-section-widget';
import './kickstart-progress.css';

/** The figure waits a second, runs for 400 ms, then stands still. */
const RUN_DELAY_MS = 1000;
const RUN_MS = 400;

/**
 * Moves one way only: the figure is hidden while waiting, uses the moving picture while running
 * and the still one once done.
 */
type RunPhase = 'waiting' | 'running' | 'done';

export interface KickstartProgressWidgetProps {
  campaign: KickstartCampaignModel | null;
  /** The member's gym visits so far. */
  visits: number;
  /** Days left of the member's campaign; without them there is no dialog. */
  daysLeft: number | null;
  /** Members of gym-only branches are not shown the prizes. */
  showPrizes: boolean;
}

/**
 * Adds a plain s for every count but 1: "0 weeks", "1 week", "2 weeks". Words with an irregular
 * plural do not fit.
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The member's gym visits against the campaign's tiers, with the weeks to go and the prize dialog. */
export function KickstartProgressWidget({
  campaign,
  visits,
  daysLeft,
  showPrizes,
}: KickstartProgressWidgetProps) {
  const [phase, setPhase] = useState<RunPhase>('waiting');
  // Kept apart from dialogMade, which stays true after closing: the modal then remains mounted and
  // only isOpen changes. Its onDidDismiss must reset this flag, or a dismissal not made through OK
  // would leave it true and the next tap would change nothing.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog is made at the first tap: the planner's first drawing need not set up a modal.
  const [dialogMade, setDialogMade] = useState(false);

  // Runs once per mounting: the phase becomes running after 1000 ms and done after 1400 ms. The
  // clock does not wait for the campaign, which may still be null by then.
  useEffect(() => {
    const start = setTimeout(() => setPhase('running'), RUN_DELAY_MS);
    const stop = setTimeout(() => setPhase('done'), RUN_DELAY_MS + RUN_MS);
    // Leaving early cancels both timers, so neither sets a phase after unmounting.
    return () => {
      clearTimeout(start);
      clearTimeout(stop);
    };
  }, []);

  const sections = campaign?.kickstartSections ?? [];
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render, with or without a campaign.
  if (!campaign || sections.length === 0) return null;
  const fraction = campaign.completeFraction(visits);
  const full = fraction === 1;
  // The figure is 32 px wide, so on a full bar an offset of 32 puts its right edge at the end.
  // Before that, 18 lets it reach 14 px past the edge of the fill.
  const figureOffset = full ? 32 : 18;
  // With half the visits made, left goes from -18px to calc(50% - 18px) when the wait ends.
  const figureLeft =
    phase === 'waiting' ? `-${figureOffset}px` : `calc(${fraction * 100}% - ${figureOffset}px)`;

  // The marks separate the tiers, so there is one fewer than tiers: three tiers give marks at 1/3
  // and 2/3 of the width. The fill uses the exact fraction, while screen readers get it as a
  // rounded percentage.
  return (
    <div className="kickstart-progress">
      <div className="kickstart-progress__labels">
        {sections.map((section) => (
          <span key={section.id} className="kickstart-progress__label">
            {`${campaign.maxVisitsForSection(section)} sessions`}
          </span>
        ))}
      </div>
      <div
        className="kickstart-progress__bar"
        role="progressbar"
        aria-label="Kickstart Progress"
        aria-valuenow={Math.round(fraction * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div
          className={`kickstart-progress__fill${full ? ' kickstart-progress__fill--full' : ''}`}
          style={{ width: `${fraction * 100}%` }}
        />
        {sections.slice(1).map((section, index) => (
          <div
            key={section.id}
            className="kickstart-progress__mark"
            style={{ left: `${((index + 1) / sections.length) * 100}%` }}
          />
        ))}
        {fraction > 0 && (
          <img
            className="kickstart-progress__figure"
            data-phase={phase}
            src={phase === 'done' ? Assets.images.runningManIcon : Assets.images.movingRunningManIcon}
            alt=""
            width={32}
            height={19}
            style={{ left: figureLeft, visibility: phase === 'waiting' ? 'hidden' : 'visible' }}
          />
        )}
      </div>
      {daysLeft !== null && (
        <button
          type="button"
          className="kickstart-progress__info"
          onClick={() => {
            // Both flags change in the same render, so at the first tap the modal is mounted
            // already open.
            setDialogMade(true);
            setDialogOpen(true);
          }}
        >
          <strong>Kickstart Progress</strong>
          <span className="kickstart-progress__weeks">
            {`${plural(KickstartCampaignModel.weeksToGo(daysLeft), 'week')} to go`}
          </span>
          <IonIcon icon={informationCircleOutline} className="kickstart-progress__icon" aria-hidden="true" />
        </button>
      )}
      {daysLeft !== null && dialogMade && (
        <IonModal
          className="kickstart-dialog"
          isOpen={dialogOpen}
          aria-labelledby="kickstart-dialog-title"
          onDidDismiss={() => setDialogOpen(false)}
        >
          <div className="kickstart-dialog__body">
            <h2 id="kickstart-dialog-title" className="kickstart-dialog__title">
              {campaign.title || 'Kickstart'}
            </h2>
            <div className="kickstart-dialog__content">
              {campaign.description && (
                <p className="kickstart-dialog__description">{campaign.description}</p>
              )}
              <p>
                {`You have ${plural(visits, 'gym visit')} to date and there are ${daysLeft} days left in your Kickstart journey.`}
              </p>
              <hr className="kickstart-dialog__divider" />
              {showPrizes &&
                sections.map((section) => <KickstartSectionWidget key={section.id} section={section} />)}
            </div>
            <div className="kickstart-dialog__actions">
              <SecondaryButtonWidget
                text="OK"
                onPressed={() => setDialogOpen(false)}
                fullWidth={false}
                dark={false}
              />
            </div>
          </div>
        </IonModal>
      )}
    </div>
  );
}
