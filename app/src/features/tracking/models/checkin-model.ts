/*
 * Holds one check-in as a read-only object in which a value that was not given is null. Server
 * data enters through fromMap, which reads each key with a MapReader, converts decimals and dates,
 * and passes the result to the constructor. Other code can call the constructor directly with just
 * the values it has.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { parseIsoDate } from '@/core/utils/dates';

/**
 * Every value is optional, and leaving one out means the same as passing null.
 */
export interface CheckinValues {
  id?: unknown;
  /** Body weight in kg. */
  weight?: number | null;
  /** Circumferences in cm. */
  abdomen?: number | null;
  chest?: number | null;
  hip?: number | null;
  quad?: number | null;
  /** Seconds of the one-mile run. */
  oneMile?: number | null;
  pushUps?: number | null;
  sitUps?: number | null;
  burpeeChirpee?: number | null;
  /** Seconds held. */
  elbowPlank?: number | null;
  squat?: number | null;
  imgFront?: string | null;
  imgBack?: string | null;
  imgSide?: string | null;
  /** The day the check-in counts for. */
  assessmentDate?: Date | null;
  /** Progress rating, 1 to 5. */
  rating?: number | null;
  comments?: string | null;
  nutritionRating?: number | null;
  nutritionComments?: string | null;
  updatedAt?: Date | null;
}

/** One progress check-in: ratings, body measurements, photos and fitness tests. */
export class CheckinModel extends BaseModel {
  /**
   * Unlike the constructor's input, these fields are never undefined, so a check against null is
   * enough.
   */
  readonly weight: number | null;
  readonly abdomen: number | null;
  readonly chest: number | null;
  readonly hip: number | null;
  readonly quad: number | null;
  readonly oneMile: number | null;
  readonly pushUps: number | null;
  readonly sitUps: number | null;
  readonly burpeeChirpee: number | null;
  readonly elbowPlank: number | null;
  readonly squat: number | null;
  readonly imgFront: string | null;
  readonly imgBack: string | null;
  readonly imgSide: string | null;
  readonly assessmentDate: Date | null;
  readonly rating: number | null;
  readonly comments: string | null;
  readonly nutritionRating: number | null;
  readonly nutritionComments: string | null;
  readonly updatedAt: Date | null;

  constructor(values: CheckinValues = {}) {
    super(values.id);
    // Here and below ?? replaces only null and undefined. A real 0, such as no push-ups, and an
    // empty comment are kept, which || would turn into null.
    this.weight = values.weight ?? null;
    this.abdomen = values.abdomen ?? null;
    this.chest = values.chest ?? null;
    this.hip = values.hip ?? null;
    this.quad = values.quad ?? null;
    this.oneMile = values.oneMile ?? null;
    this.pushUps = values.pushUps ?? null;
    this.sitUps = values.sitUps ?? null;
    this.burpeeChirpee = values.burpeeChirpee ?? null;
    this.elbowPlank = values.elbowPlank ?? null;
    this.squat = values.squat ?? null;
    this.imgFront = values.imgFront ?? null;
    this.imgBack = values.imgBack ?? null;
    this.imgSide = values.imgSide ?? null;
    this.assessmentDate = values.assessmentDate ?? null;
    this.rating = values.rating ?? null;
    this.comments = values.comments ?? null;
    this.nutritionRating = values.nutritionRating ?? null;
    this.nutritionComments = values.nutritionComments ?? null;
    this.updatedAt = values.updatedAt ?? null;
  }

  /**
   * CheckinStatusModel hands this method over as a bare function, so it must not rely on this.
   */
  static fromMap(map: unknown): CheckinModel {
    const read = new MapReader('CheckinModel', map);
    // The server sends the decimals as text.
    const decimal = (key: string) => {
      const text = read.text(key);
      // A missing measurement is no error and stays null; only text that is present has to be a
      // number.
      if (text === null) return null;
      // Number('') is 0, so blank text is made NaN first; otherwise an empty weight would be read
      // as 0 kg. "72.50" becomes 72.5.
      const value = text.trim() === '' ? Number.NaN : Number(text);
      // Refuses NaN and infinite values alike: "72,5" and blank text both end here. The error
      // names the key, and the whole check-in fails instead of losing one value silently.
      if (!Number.isFinite(value)) throw new ModelParseError(`CheckinModel.${key}: not a number: ${text}`);
      return value;
    };
    // Weight and the four circumferences go through decimal, while run seconds, counts and ratings
    // are read as integers. A new field has to be added here as well as in the interface, the
    // class and the constructor, or it stays null for server data.
    return new CheckinModel({
      id: read.value('id'),
      weight: decimal('weight'),
      abdomen: decimal('abdomen'),
      chest: decimal('chest'),
      hip: decimal('hip'),
      quad: decimal('quad'),
      oneMile: read.integer('oneMile'),
      pushUps: read.integer('pushUps'),
      sitUps: read.integer('sitUps'),
      burpeeChirpee: read.integer('burpeeChirpee'),
      elbowPlank: read.integer('elbowPlank'),
      squat: read.integer('squat'),
      imgFront: read.text('imgFront'),
      imgBack: read.text('imgBack'),
      imgSide: read.text('imgSide'),
      assessmentDate: parseIsoDate(read.text('assessmentDate')),
      rating: read.integer('rating'),
      comments: read.text('comments'),
      nutritionRating: read.integer('nutritionRating'),
      nutritionComments: read.text('nutritionComments'),
      updatedAt: parseIsoDate(read.text('updatedAt')),
    });
  }

  /**
   * Prints a short selection of the fields. The day is written as a UTC timestamp, so it can show
   * a different calendar day than local time does.
   */
  override toString(): string {
    return (
      `CheckinModel(id: ${this.id}, weight: ${this.weight}, abdomen: ${this.abdomen}, quad: ${this.quad}, ` +
      `assessmentDate: ${this.assessmentDate?.toISOString() ?? null})`
    );
  }
}
