/*
 * Answers the active kickstart campaign with its sections, and adds two visit counts to a member's
 * profile. Both counts share one query, with or without a first day, and go only to the member
 * whose profile it is.
 */
import type { RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { chainDay } from '../db/features/4-workout';

interface CampaignRecord {
  id: number;
  isActive: number;
}

/** The gym visits of the member since the day (all of them without one). */
const VISITS = `SELECT COUNT(*) AS visits FROM gym_visits WHERE user_id = @userId AND (@since IS NULL OR date >= @since)`;

/** Visit counts are the member's own: another member's profile shows none. */
function ownVisits(context: RequestContext, userId: number, since: string | null): number | null {
  // Without a signed-in member the left side is undefined and equals no user id. Null means not
  // shown, while 0 is a real count.
  if (context.member?.id !== userId) return null;
  // COUNT answers one row even when there are no visits, so the ! holds.
  return context.db
    .prepare<{ userId: number; since: string | null }, { visits: number }>(VISITS)
    .get({ userId, since })!.visits;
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
  UserProfileType: {
    // Every visit counts towards the kickstart campaign.
    totalGymVisits: (profile: { userId: number }, _args, context: RequestContext) =>
      ownVisits(context, profile.userId, null),
    // Counts from the first of the month: 2026-12-15 is cut to 2026-12 and becomes 2026-12-01.
    gymVisitsForMonth: (profile: { userId: number }, _args, context: RequestContext) =>
      ownVisits(context, profile.userId, `${chainDay(new Date()).slice(0, 7)}-01`),
  },

  KickstartCampaignType: {
    id: (campaign: CampaignRecord) => toGlobalId('KickstartCampaignType', campaign.id),
    isActive: (campaign: CampaignRecord) => campaign.isActive === 1,
    // The global id comes after the spread so that it replaces the row's own number.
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
