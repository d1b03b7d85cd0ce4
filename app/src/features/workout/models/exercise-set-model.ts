/*
 * Turns the server's map of one workout step into a model that holds its exercise and its lists of
 * nested exercises, timers and rep sets. The reading hands each entry to the entry's own model, so
 * an entry that cannot be read fails the whole set. The type tells which of the lists matters, but
 * nothing here ties the two together: a list is kept whatever the type is.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { ExerciseModel, NestedExercise } from './exercise-model';
import { ExerciseRepSetModel } from './exercise-rep-set-model';
import { ExerciseTimerSetModel } from './exercise-timer-set-model';

export interface ExerciseSetValues {
  id?: unknown;
  description?: string | null;
  longDescription?: string | null;
  isAutoStart?: boolean;
  order?: number;
  /** "TIME", "AMRAP" or "REP"; anything else is a step without timer or check. */
  type: string;
  exercise?: ExerciseModel | null;
  nestedExercises?: NestedExercise[] | null;
  timers?: ExerciseTimerSetModel[] | null;
  repSets?: ExerciseRepSetModel[] | null;
}

/** One step of a section: timed ("TIME", "AMRAP") or counted ("REP"). */
export class ExerciseSetModel extends BaseModel {
  readonly description: string | null;
  readonly longDescription: string | null;
  /** The player starts a timed set's countdown at once. */
  readonly isAutoStart: boolean;
  readonly order: number;
  readonly type: string;
  readonly exercise: ExerciseModel | null;
  /** The exercises an "AMRAP" set cycles through. */
  readonly nestedExercises: NestedExercise[] | null;
  /**
   * Null when the server sent no list, so readers must check before they loop; a "REP" set usually
   * has none.
   */
  readonly timers: ExerciseTimerSetModel[] | null;
  readonly repSets: ExerciseRepSetModel[] | null;

  /**
   * Fills in what a caller leaves out: false for the automatic start, 0 for the order and null for
   * the rest. Only the type must be given.
   */
  constructor(values: ExerciseSetValues) {
    super(values.id);
    this.description = values.description ?? null;
    this.longDescription = values.longDescription ?? null;
    this.isAutoStart = values.isAutoStart ?? false;
    this.order = values.order ?? 0;
    this.type = values.type;
    this.exercise = values.exercise ?? null;
    this.nestedExercises = values.nestedExercises ?? null;
    this.timers = values.timers ?? null;
    this.repSets = values.repSets ?? null;
  }

  static fromMap(map: unknown): ExerciseSetModel {
    const read = new MapReader('ExerciseSetModel', map);
    const type = read.text('type');
    // Without a type there is no telling a timed set from a counted one, so it gets no default. An
    // unknown type is not refused here.
    if (type === null) throw new ModelParseError('ExerciseSetModel.type: required');
    return new ExerciseSetModel({
      id: read.value('id'),
      description: read.text('description'),
      longDescription: read.text('longDescription'),
      isAutoStart: read.boolean('isAutoStart') ?? false,
      order: read.integer('order') ?? 0,
      type,
      exercise: read.model('exercise', ExerciseModel.fromMap),
      nestedExercises: read.list('activitysectionexercisenestedexerciseSet', NestedExercise.fromMap),
      timers: read.list('activitysectionexercisetimerSet', ExerciseTimerSetModel.fromMap),
      repSets: read.list('activitysectionexerciserepSet', ExerciseRepSetModel.fromMap),
    });
  }

  override toString(): string {
    return (
      `\nExerciseSetModel(id: ${this.id}, description: ${this.description}, longDescription: ${this.longDescription}, ` +
      `isAutoStart: ${this.isAutoStart}, order: ${this.order}, type: ${this.type}, exercise: ${this.exercise}, ` +
      `nestedExercises: ${this.nestedExercises}, timers: ${this.timers}, repSets: ${this.repSets})\n`
    );
  }
}
