import type { RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface CampaignRecord {
  id: number;
  isActive: number;
}

export const resolvers: Resolvers = {
  Query: {
    activeKickstartCampaign: (_root, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, title, description, length_in_weeks AS lengthInWeeks, is_active AS isActive
           FROM kickstart_campaigns WHERE is_active = 1 ORDER BY id LIMIT 1`,
        )
        .get() ?? null,
  },
  KickstartCampaignType: {
    id: (campaign: CampaignRecord) => toGlobalId('KickstartCampaignType', campaign.id),
    isActive: (campaign: CampaignRecord) => campaign.isActive === 1,
    kickstartsectionSet: (campaign: CampaignRecord, _args, context: RequestContext) =>
      context.db
        .prepare<[number], { id: number }>(
          `SELECT id, num_exercises_per_week AS numExercisesPerWeek, popup_title AS popupTitle,
                  onboarding_title AS onboardingTitle, onboarding_prize_copy AS onboardingPrizeCopy,
                  popup_prize_copy AS popupPrizeCopy, prize_image AS prizeImage
           FROM kickstart_sections WHERE campaign_id = ? ORDER BY num_exercises_per_week, id`,
        )
        .all(campaign.id)
        .map((section) => ({ ...section, id: toGlobalId('KickstartSectionType', section.id) })),
  },
};
