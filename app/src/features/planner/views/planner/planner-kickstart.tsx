import { memo } from 'react';
import type { KickstartCampaignModel } from '../../models/kickstart-campaign-model';
import { KickstartProgressPlaceholder } from '../../widgets/kickstart-progress-placeholder';
import { KickstartProgressWidget } from '../../widgets/kickstart-progress-widget';

export interface PlannerKickstartProps {
  campaign: KickstartCampaignModel | null;
  /** The day has not loaded yet. */
  pending: boolean;
  visits: number;
  daysLeft: number | null;
  showPrizes: boolean;
}

/** The kickstart progress at the top of the day; its room is kept while a member's campaign is on its way. */
export const PlannerKickstart = memo(function PlannerKickstart({
  campaign,
  pending,
  visits,
  daysLeft,
  showPrizes,
}: PlannerKickstartProps) {
  if (campaign) {
    return (
      <KickstartProgressWidget
        campaign={campaign}
        visits={visits}
        daysLeft={daysLeft}
        showPrizes={showPrizes}
      />
    );
  }
  // Days left of a campaign say the member is in one, so its bar is most likely on its way.
  return pending && daysLeft !== null ? <KickstartProgressPlaceholder withInfo /> : null;
});
