import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The kind of a logged activity ("Workout", "Run", …). */
export class ActivityTypeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly name: string | null,
    readonly category: string | null,
    /** The address of the type's picture, shown beside logged activities. */
    readonly icon: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ActivityTypeModel {
    const read = new MapReader('ActivityTypeModel', map);
    return new ActivityTypeModel(
      read.value('id'),
      read.text('name'),
      read.text('category'),
      read.text('icon'),
    );
  }

  override toString(): string {
    return `ActivityTypeModel(id: ${this.id}, name: ${this.name}, category: ${this.category})`;
  }
}
