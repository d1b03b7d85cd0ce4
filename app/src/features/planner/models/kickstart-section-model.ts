import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One prize tier of a kickstart campaign, asking for a number of sessions per week. */
export class KickstartSectionModel extends BaseModel {
  constructor(
    id: unknown,
    readonly onboardingTitle: string | null,
    readonly popupTitle: string | null,
    readonly numExercisesPerWeek: number | null,
    readonly onboardingPrizeCopy: string | null,
    readonly popupPrizeCopy: string | null,
    readonly prizeImage: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): KickstartSectionModel {
    const read = new MapReader('KickstartSectionModel', map);
    // The campaign around the tier, when it comes along, is checked and not kept.
    read.model('kickstartCampaign', (campaign) => new MapReader('KickstartCampaignModel', campaign));
    return new KickstartSectionModel(
      read.value('id'),
      read.text('onboardingTitle'),
      read.text('popupTitle'),
      read.integer('numExercisesPerWeek'),
      read.text('onboardingPrizeCopy'),
      read.text('popupPrizeCopy'),
      read.text('prizeImage'),
    );
  }

  override toString(): string {
    return `KickstartSectionModel(id: ${this.id}, onboardingTitle: ${this.onboardingTitle})`;
  }
}
