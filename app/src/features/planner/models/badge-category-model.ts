/*
 * Reads a titled group of badges from a server map and derives its two counts from the list it
 * keeps.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { BadgeModel } from './badge-model';

/** A group of badges. */
export class BadgeCategoryModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly badgeSet: readonly BadgeModel[] | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): BadgeCategoryModel {
    const read = new MapReader('BadgeCategoryModel', map);
    return new BadgeCategoryModel(
      read.value('id'),
      read.text('title'),
      read.list('badgeSet', BadgeModel.fromMap),
    );
  }

  get totalBadges(): number {
    return this.badgeSet?.length ?? 0;
  }

  /**
   * A badge counts once earnedOn is set, whatever isEnabled says: five badges, two of them dated,
   * give 2. A null badgeSet gives 0.
   */
  get earnedBadges(): number {
    return this.badgeSet?.filter((badge) => badge.earnedOn !== null).length ?? 0;
  }

  override toString(): string {
    return `BadgeCategoryModel(id: ${this.id}, title: ${this.title})`;
  }
}
