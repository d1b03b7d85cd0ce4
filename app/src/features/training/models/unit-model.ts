import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { UnitActivityModel } from '@/features/workout/models/unit-activity-model';

/** One week of a training block, with its planned activities. */
export class UnitModel extends BaseModel {
  constructor(
    id: unknown,
    /** The week's label, shown on its tab. */
    readonly title: string | null,
    /** The week's place in the block from 0 (shown as `order` + 1). */
    readonly order: number | null,
    readonly unitActivitySet: UnitActivityModel[] | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): UnitModel {
    const read = new MapReader('UnitModel', map);
    return new UnitModel(
      read.value('id'),
      read.text('title'),
      read.integer('order'),
      // The server spells the key with a lower-case "a".
      read.list('unitactivitySet', UnitActivityModel.fromMap),
    );
  }

  override toString(): string {
    return `UnitSetModel(id: ${this.id}, title: ${this.title}, order: ${this.order}, unitActivitySet: ${this.unitActivitySet})`;
  }
}
