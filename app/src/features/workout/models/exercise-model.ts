/*
 * Turns the server's map of an exercise into a model and picks the media that suits the member's
 * gender. The reading goes through a MapReader into one object of named values, and the
 * constructor turns what is absent into null. The media getters share one helper that chooses
 * between the alternate and the main value. The nested kind wraps such an exercise with an order
 * and a description, and its reading builds on the exercise's own.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { UserModel } from '@/features/account/models/user-model';

export interface ExerciseValues {
  id?: unknown;
  title?: string | null;
  howTo?: string | null;
  animatedImage?: string | null;
  video?: string | null;
  /** The coach's clip. */
  audio?: string | null;
  quickHowTo?: string | null;
  staticImage?: string | null;
  coach?: UserModel | null;
  alternateVideo?: string | null;
  alternateAudio?: string | null;
  alternateStaticImage?: string | null;
}

const MALE = 'MALE';

/** An exercise with its media; the alternates are the male versions. */
export class ExerciseModel extends BaseModel {
  readonly title: string | null;
  /** Rich text (HTML). */
  readonly howTo: string | null;
  readonly animatedImage: string | null;
  readonly video: string | null;
  readonly audio: string | null;
  readonly quickHowTo: string | null;
  readonly staticImage: string | null;
  readonly coach: UserModel | null;
  readonly alternateVideo: string | null;
  readonly alternateAudio: string | null;
  readonly alternateStaticImage: string | null;

  /**
   * Only undefined and null become null here; an empty string is kept, so an alternate of ""
   * reaches the getters and has to be handled there.
   */
  constructor(values: ExerciseValues) {
    super(values.id);
    this.title = values.title ?? null;
    this.howTo = values.howTo ?? null;
    this.animatedImage = values.animatedImage ?? null;
    this.video = values.video ?? null;
    this.audio = values.audio ?? null;
    this.quickHowTo = values.quickHowTo ?? null;
    this.staticImage = values.staticImage ?? null;
    this.coach = values.coach ?? null;
    this.alternateVideo = values.alternateVideo ?? null;
    this.alternateAudio = values.alternateAudio ?? null;
    this.alternateStaticImage = values.alternateStaticImage ?? null;
  }

  static fromMap(map: unknown): ExerciseModel {
    const read = new MapReader('ExerciseModel', map);
    return new ExerciseModel({
      id: read.value('id'),
      title: read.text('title'),
      howTo: read.text('howTo'),
      animatedImage: read.text('animatedImage'),
      video: read.text('video'),
      audio: read.text('audio'),
      quickHowTo: read.text('quickHowTo'),
      staticImage: read.text('staticImage'),
      coach: read.model('coach', UserModel.fromMap),
      alternateVideo: read.text('alternateVideo'),
      alternateAudio: read.text('alternateAudio'),
      alternateStaticImage: read.text('alternateStaticImage'),
    });
  }

  /**
   * For "MALE" with video "v.webm" and alternateVideo "m.webm" the answer is "m.webm"; with
   * alternateVideo "" it is "v.webm". The result is never null, so callers test for "" to learn
   * that there is no clip.
   */
  getVideo(gender: string | null | undefined): string {
    return pick(gender, this.alternateVideo, this.video);
  }

  getAudio(gender: string | null | undefined): string {
    return pick(gender, this.alternateAudio, this.audio);
  }

  getStaticImage(gender: string | null | undefined): string {
    return pick(gender, this.alternateStaticImage, this.staticImage);
  }

  /**
   * The audio and the alternates are not in the text, so exercises that differ only there print
   * alike.
   */
  override toString(): string {
    return (
      `ExerciseModel(title: ${this.title}, howTo: ${this.howTo}, animatedImage: ${this.animatedImage}, ` +
      `video: ${this.video}, quickHowTo: ${this.quickHowTo}, staticImage: ${this.staticImage}, coach: ${this.coach})`
    );
  }
}

/** The male alternate for a male member when there is one, else the main value ("" without one). */
function pick(gender: string | null | undefined, alternate: string | null, main: string | null): string {
  // The match is exact, so "male", null and undefined take the main value. The alternate is tested
  // for truth, which lets "" fall back as null does. Nothing falls back the other way: a female
  // member of an exercise with only an alternate gets "".
  return gender === MALE && alternate ? alternate : (main ?? '');
}

/** One exercise an "AMRAP" set cycles through. */
export class NestedExercise extends BaseModel {
  constructor(
    id: unknown,
    readonly order: number,
    /** Shown after the exercise's title on the player's chip. */
    readonly description: string,
    readonly exercise: ExerciseModel,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NestedExercise {
    const read = new MapReader('NestedExercise', map);
    const exercise = read.model('exercise', ExerciseModel.fromMap);
    // The exercise is the one part without a default: the entry fails when it is missing, while a
    // missing order becomes 0 and a missing description "".
    if (exercise === null) throw new ModelParseError('NestedExercise.exercise: required');
    return new NestedExercise(
      read.value('id'),
      read.integer('order') ?? 0,
      read.text('description') ?? '',
      exercise,
    );
  }

  override toString(): string {
    return `NestedExercise(order: ${this.order}, exercise: ${this.exercise})`;
  }
}
