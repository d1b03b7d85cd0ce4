/*
 * Reads a server map into a visit with its branch and date, either of which may be null. The
 * branch is a nested model, built by its own fromMap.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { parseIsoDate } from '@/core/utils/dates';
import { GymBranchModel } from '@/features/account/models/gym-branch-model';

/** One logged visit of the member to a gym branch. */
export class GymVisitModel extends BaseModel {
  constructor(
    id: unknown,
    readonly gymBranch: GymBranchModel | null,
    readonly date: Date | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): GymVisitModel {
    const read = new MapReader('GymVisitModel', map);
    return new GymVisitModel(
      read.value('id'),
      read.model('gymBranch', GymBranchModel.fromMap),
      parseIsoDate(read.text('date')),
    );
  }

  override toString(): string {
    // toISOString writes UTC, so the printed day can differ from the local one.
    return `GymVisitModel(id: ${this.id}, date: ${this.date?.toISOString() ?? null})`;
  }
}
