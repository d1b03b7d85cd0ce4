/*
 * Models a point transaction and the voucher that may come with it, both built from server maps.
 * RewardEventModel.fromMap reads its own fields and hands the nested discount to Discount.fromMap,
 * so one call builds both objects. The date and the voucher's amount stay text, so callers must
 * parse them before calculating with them.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A voucher bought with points. */
export class Discount extends BaseModel {
  constructor(
    id: unknown,
    readonly maxUses: number | null,
    readonly numberOfUses: number | null,
    readonly code: string | null,
    /** The amount, as the server's text. */
    readonly flatDiscount: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): Discount {
    const read = new MapReader('Discount', map);
    return new Discount(
      read.value('id'),
      read.integer('maxUses'),
      read.integer('numberOfUses'),
      read.text('code'),
      read.text('flatDiscount'),
    );
  }

  override toString(): string {
    // Leaves the id out, so two vouchers that differ only in their id print alike.
    return `Discount(maxUses: ${this.maxUses}, numberOfUses: ${this.numberOfUses}, code: ${this.code}, flatDiscount: ${this.flatDiscount})`;
  }
}

/** One point transaction: positive points were earned, others spent. */
export class RewardEventModel extends BaseModel {
  constructor(
    id: unknown,
    /** As the server sends it (ISO 8601). */
    readonly eventDate: string | null,
    readonly approvalStatus: string | null,
    readonly description: string | null,
    readonly points: number | null,
    readonly declinedReason: string | null,
    readonly seen: boolean | null,
    readonly discount: Discount | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): RewardEventModel {
    const read = new MapReader('RewardEventModel', map);
    // Arguments go by position, and neighbours such as approvalStatus and description share a
    // type, so swapping two reads would still compile and fill the wrong fields.
    return new RewardEventModel(
      read.value('id'),
      read.text('eventDate'),
      read.text('approvalStatus'),
      read.text('description'),
      read.integer('points'),
      read.text('declinedReason'),
      read.boolean('seen'),
      read.model('discount', Discount.fromMap),
    );
  }

  override toString(): string {
    return `RewardEventModel(eventDate: ${this.eventDate}, approvalStatus: ${this.approvalStatus}, description: ${this.description}, points: ${this.points}, declinedReason: ${this.declinedReason}, seen: ${this.seen}, discount: ${this.discount?.toString() ?? null})`;
  }
}
