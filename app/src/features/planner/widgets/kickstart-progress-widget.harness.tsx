/*
 * Wraps the progress widget in ready-made scenarios that share one three-tier campaign and differ
 * from the defaults in a few props. The campaign is built from a plain map through the model's own
 * fromMap.
 */
import { KickstartCampaignModel } from '../models/kickstart-campaign-model';
import { KickstartProgressWidget, type KickstartProgressWidgetProps } from './kickstart-progress-widget';

/**
 * Percent-encoding matters here: a raw # from the colour would start a URL fragment and cut the
 * picture short.
 */
const prizeImage = (colour: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/><rect x="19" y="12" width="10" height="24" rx="3" fill="#fff"/></svg>`)}`;

const prizeCopy = (visits: number) => `<p><strong>${visits} visits</strong> in four weeks</p>`;

/**
 * Over the four weeks the copy function receives 4, 8 and 12 visits for the tiers of 1, 2 and 3
 * sessions.
 */
const campaign = (popupPrizeCopy = prizeCopy) =>
  KickstartCampaignModel.fromMap({
    id: 1,
    title: 'Kickstart',
    description: 'Four weeks to make the gym a habit.',
    lengthInWeeks: 4,
    kickstartsectionSet: [1, 2, 3].map((sessions) => ({
      id: sessions,
      numExercisesPerWeek: sessions,
      popupTitle: `Prize for ${sessions} a week`,
      popupPrizeCopy: popupPrizeCopy(sessions * 4),
      prizeImage: prizeImage(['#0095eb', '#f58320', '#4caf50'][sessions - 1]!),
    })),
  });

const scenario = (props: Partial<KickstartProgressWidgetProps>) =>
  function Scenario() {
    // The spread comes last so that a scenario's props replace the defaults, null included.
    return <KickstartProgressWidget campaign={campaign()} visits={6} daysLeft={14} showPrizes {...props} />;
  };

export const scenarios = {
  halfway: scenario({}),
  oneVisit: scenario({ visits: 1, daysLeft: 7 }),
  complete: scenario({ visits: 15, daysLeft: 8 }),
  gymOnly: scenario({ showPrizes: false }),
  noDaysLeft: scenario({ daysLeft: null }),
  // A prize text that tries to run code: the dialog shows it cleaned.
  hostileCopy: scenario({
    campaign: campaign(
      (visits) =>
        `<p>${visits} visits</p><img src="x" onerror="window.__ranPrizeCopy = true"><script>window.__ranPrizeCopy = true</script>`,
    ),
  }),
};
