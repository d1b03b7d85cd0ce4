import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { KickstartSectionModel } from './kickstart-section-model';

/** A gym-visit challenge over some weeks, with its prize tiers. */
export class KickstartCampaignModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly description: string | null,
    readonly lengthInWeeks: number | null,
    readonly kickstartSections: readonly KickstartSectionModel[] | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): KickstartCampaignModel {
    const read = new MapReader('KickstartCampaignModel', map);
    return new KickstartCampaignModel(
      read.value('id'),
      read.text('title'),
      read.text('description'),
      read.integer('lengthInWeeks'),
      read.list('kickstartsectionSet', (section) => KickstartSectionModel.fromMap(section)),
    );
  }

  override toString(): string {
    return `KickstartCampaignModel(id: ${this.id}, lengthInWeeks: ${this.lengthInWeeks}, kickstartSections: ${this.kickstartSections?.join(', ') ?? null})`;
  }
}
