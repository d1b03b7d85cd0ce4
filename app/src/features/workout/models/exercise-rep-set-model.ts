import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';

/** One rep set of a counted set, with an optional rest after it. */
export class ExerciseRepSetModel extends BaseModel {
  constructor(
    id: unknown,
    /** The repetitions as free text, shown as they are. */
    readonly numReps: string | null,
    /** A rest shows only when it is 1 or more. */
    readonly secondsRest: number | null,
    readonly order: number,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ExerciseRepSetModel {
    const read = new MapReader('ExerciseRepSetModel', map);
    const order = read.integer('order');
    if (order === null) throw new ModelParseError('ExerciseRepSetModel.order: required');
    return new ExerciseRepSetModel(
      read.value('id'),
      read.text('numReps'),
      read.integer('secondsRest'),
      order,
    );
  }

  override toString(): string {
    return `\nExerciseRepSetModel(numReps: ${this.numReps}, secondsRest: ${this.secondsRest}, order: ${this.order})\n`;
  }
}
