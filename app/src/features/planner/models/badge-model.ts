import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { parseIsoDate } from '@/core/utils/dates';

/** An award the server grants; earned when it has a date. */
export class BadgeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly isEnabled: boolean,
    readonly description: string | null,
    /** The address of the badge's picture. */
    readonly iconLink: string | null,
    readonly type: string | null,
    /** Null: not earned. */
    readonly earnedOn: Date | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): BadgeModel {
    const read = new MapReader('BadgeModel', map);
    // Read for their kind only; no screen shows them.
    read.model('category', (category) => new MapReader('BadgeCategoryModel', category));
    read.boolean('isVisible');
    read.text('startDate');
    read.text('endDate');
    return new BadgeModel(
      read.value('id'),
      read.text('title'),
      read.boolean('isEnabled') ?? false,
      read.text('description'),
      read.text('iconLink'),
      read.text('type'),
      parseIsoDate(read.text('earnedOn')),
    );
  }

  override toString(): string {
    return `BadgeModel(id: ${this.id}, title: ${this.title}, isEnabled: ${this.isEnabled}, type: ${this.type}, earnedOn: ${this.earnedOn?.toISOString() ?? null})`;
  }
}
