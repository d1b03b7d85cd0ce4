/*
 * Builds two sample enrolments from plain maps, one PROGRAM and one COURSE, and renders them as
 * banners above a one-line description card. The result is exported as the scenario `banners`.
 */
import { SubscriptionBlockModel } from '../models/subscription-block-model';
import { BlockDescriptionListWidget } from './block-description-list-widget';
import { SubscriptionBlockBannerWidget } from './subscription-block-banner-widget';

const picture = (name: string) => `/demo-pictures/programmes/${name}.svg`;
/**
 * The block's id is derived from the enrolment's, so the two differ: enrolment 2 holds block 20.
 */
const enrolment = (id: number, type: string, title: string, image: string, progressPercent: number) =>
  SubscriptionBlockModel.fromMap({ id, progressPercent, block: { id: id * 10, type, title, image } });

function Banners() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <SubscriptionBlockBannerWidget
        subscription={enrolment(1, 'PROGRAM', 'Fat Burn Kickstart', picture('fat-burn-kickstart'), 45)}
      />
      <SubscriptionBlockBannerWidget
        subscription={enrolment(2, 'COURSE', 'Mobility Basics', picture('mobility-course'), 20)}
      />
      <BlockDescriptionListWidget descriptions={[{ text: 'Serves 2' }]} />
    </div>
  );
}

export const scenarios = { banners: Banners };
