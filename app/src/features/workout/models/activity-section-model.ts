/*
 * Reads a workout section and, through `ExerciseSetModel.fromMap`, the exercise sets nested in it.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ExerciseSetModel } from './exercise-set-model';

/** A section of a workout: its exercise sets in playing order. */
export class ActivitySectionModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly exerciseSets: ExerciseSetModel[] | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ActivitySectionModel {
    const read = new MapReader('ActivitySectionModel', map);
    // Read for its check alone: the description is not stored on the model.
    read.text('description');
    return new ActivitySectionModel(
      read.value('id'),
      read.text('title'),
      read.list('activitysectionexerciseSet', ExerciseSetModel.fromMap),
    );
  }

  /**
   * The sets are joined with commas, each printed by its own `toString`; a null list prints as
   * "null".
   */
  override toString(): string {
    return `ActivitySectionModel(title: ${this.title}, exerciseSets: ${this.exerciseSets})`;
  }
}
