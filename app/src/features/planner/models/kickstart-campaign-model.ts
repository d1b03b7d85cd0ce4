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
    read.boolean('isActive');
    return new KickstartCampaignModel(
      read.value('id'),
      read.text('title'),
      read.text('description'),
      read.integer('lengthInWeeks'),
      read.list('kickstartsectionSet', (section) => KickstartSectionModel.fromMap(section)),
    );
  }

  /** The largest goal in visits: the length times the most sessions a week of any tier. */
  get maxGoalVisits(): number {
    const sessions = (this.kickstartSections ?? []).map((section) => section.numExercisesPerWeek ?? 0);
    return sessions.length === 0 ? 0 : (this.lengthInWeeks ?? 0) * Math.max(...sessions);
  }

  /** The visits the tier asks for over the whole campaign. */
  maxVisitsForSection(section: KickstartSectionModel): number {
    return (section.numExercisesPerWeek ?? 0) * (this.lengthInWeeks ?? 0);
  }

  /** How much of the largest goal the visits reach, from 0 to 1; any visit fills a goal of 0. */
  completeFraction(visits: number): number {
    if (visits <= 0) return 0;
    const goal = this.maxGoalVisits;
    return goal <= 0 ? 1 : Math.min(visits / goal, 1);
  }

  /** Whole weeks left, counting a started week. */
  static weeksToGo(daysLeft: number): number {
    return Math.ceil(daysLeft / 7);
  }

  override toString(): string {
    return `KickstartCampaignModel(id: ${this.id}, lengthInWeeks: ${this.lengthInWeeks}, kickstartSections: ${this.kickstartSections?.join(', ') ?? null})`;
  }
}
