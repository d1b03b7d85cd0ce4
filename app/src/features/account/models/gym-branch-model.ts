import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { GroupModel } from '@/features/community/models/group-model';

/** A branch of the chain; type "VORIDIR" marks a gym-only branch. */
export class GymBranchModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly phone: string | null,
    /** The branch's number in the chain's membership system. */
    readonly corvantaGymId: number | null,
    readonly type: string | null,
    /** The branch's own community group. */
    readonly group: GroupModel | null = null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): GymBranchModel {
    const read = new MapReader('GymBranchModel', map);
    return new GymBranchModel(
      read.value('id'),
      read.text('title'),
      read.text('phone'),
      read.integer('corvantaGymId'),
      read.text('type'),
      read.model('group', GroupModel.fromMap),
    );
  }

  /** The branch's number as a link that dials it. */
  get phoneToLaunch(): string | null {
    return this.phone === null ? null : `tel:${this.phone.replace(/\s/g, '')}`;
  }
}
