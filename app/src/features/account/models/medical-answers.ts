/*
 * Holds the answers of the medical questionnaire and turns them into two records, one for the
 * profile and one for the assessment. The constant lists name the answers by kind; from them come
 * both the key types and the starting values of a MedicalAnswers object. Screens fill that object,
 * and the two record methods read it without changing it, passing values through the encode
 * functions at the end. Gender and the current moment are handed in, so the same answers with the
 * same arguments give the same record.
 */
import { format } from 'date-fns';
import { MEDICAL_CONDITION_KEYS, PREGNANCY_CONDITIONS, type MedicalOption } from './medical-options';

/** The hurdles of the goals steps, in the order the assessment sends them. */
const HURDLE_RATINGS = [
  'lackOfMotivation',
  'lackOfEnergy',
  'lackOfConsistency',
  'injury',
  'whatTypeOfExercise',
  'certainExercisesProperly',
  'enoughTimeToExercise',
  'whatToEat',
  'howMuchToEat',
  'planningMeals',
  'enoughTimeToCook',
  'howToCook',
  'foodCravings',
  'eatingPoorly',
  'alwaysHungry',
  'overEating',
  'weekendWobbles',
  'culturalChallenges',
  'fallingOff',
  'excessiveAlcohol',
] as const;

/** Fitness and the kinds of exercise enjoyed, in the order the assessment sends them. */
const EXERCISE_RATINGS = [
  'levelOfFitness',
  'walking',
  'hiking',
  'running',
  'swimming',
  'strengthTraining',
  'intensityTraining',
  'workingOutAtHome',
  'workingOutAtGym',
  'yoga',
  'pilates',
  'cycling',
  'otherTeamSports',
  'otherIndividualSports',
] as const;

/** Every rating, from 0 to 5; 0 means not answered yet. */
export const RATING_ANSWERS = [
  'levelOfStress',
  'handleStress',
  'qualityOfSleep',
  ...HURDLE_RATINGS,
  ...EXERCISE_RATINGS,
  'nutritionalHabitRating',
  'dailyHydration',
] as const;

/**
 * Questions with one chosen option. The three occupation answers, relationshipStatus and
 * hasChildren go to the profile record; the other 16 go to the assessment.
 */
export const SINGLE_ANSWERS = [
  'occupationHrsPerWeek',
  'occupationWorkFromHome',
  'occupationDailyRoutine',
  'hoursOfSleep',
  'relationshipStatus',
  'hasChildren',
  'goalDefinition',
  'anotherGoal',
  'daysCommit',
  'timeCommit',
  'foodAllergies',
  'specialDiet',
  'nutritionalSupplements',
  'eatFrequently',
  'howManyMeals',
  'eatOut',
  'consumeFruitVegetables',
  'consumeStarch',
  'consumeProtein',
  'consumeFats',
  'consumeAlcohol',
] as const;

/**
 * The first three are sent as joined text. medicalConditions is sent differently, as one true or
 * false field per condition.
 */
export const SEVERAL_ANSWERS = ['support', 'goalTimeFrame', 'enjoyWorking', 'medicalConditions'] as const;

/**
 * Free texts, sent exactly as stored. The first three go to the profile record, the other six to
 * the assessment.
 */
export const TEXT_ANSWERS = [
  'occupation',
  'noOfChildren',
  'childrenName',
  'anotherGoalDescription',
  'goalImportant',
  'prescribedMedication',
  'foodAllergiesNotes',
  'specialDietNotes',
  'nutritionalSupplementsNotes',
] as const;

/**
 * These key types follow the lists, so a new name there gets a type and a starting value at once.
 * It still has to be added to a record method by hand, unless it joins the hurdle or exercise
 * ratings, which are spread in whole.
 */
export type RatingAnswer = (typeof RATING_ANSWERS)[number];
export type SingleAnswer = (typeof SINGLE_ANSWERS)[number];
export type SeveralAnswer = (typeof SEVERAL_ANSWERS)[number];
export type TextAnswer = (typeof TEXT_ANSWERS)[number];

/**
 * Object.fromEntries loses the exact key names, hence the cast. The same value is put under each
 * key, which is fine for 0 and null, but an object or array given here would be shared by all
 * keys.
 */
const startingWith = <K extends string, V>(keys: readonly K[], value: V) =>
  Object.fromEntries(keys.map((key) => [key, value])) as Record<K, V>;

/** Every answer of one questionnaire, as the member gave it. */
export class MedicalAnswers {
  /**
   * readonly protects the reference to the object, not its entries: answers are set by assigning
   * to a key.
   */
  readonly ratings = startingWith<RatingAnswer, number>(RATING_ANSWERS, 0);
  readonly singles = startingWith<SingleAnswer, MedicalOption | null>(SINGLE_ANSWERS, null);
  /** The chosen options in the order they were chosen; never an empty list. */
  readonly several = startingWith<SeveralAnswer, readonly MedicalOption[] | null>(SEVERAL_ANSWERS, null);
  /** Written by a step's Next; null until then. */
  readonly texts = startingWith<TextAnswer, string | null>(TEXT_ANSWERS, null);

  /** Adds the option, or removes it when it is chosen already. */
  toggle(answer: SeveralAnswer, option: MedicalOption): void {
    // Options are matched with equals, not by identity. A fresh array is built each time, so a
    // list read earlier does not change. Choosing A, B, A leaves [B], and choosing A once more
    // puts it at the end: [B, A].
    const chosen = this.several[answer] ?? [];
    const next = chosen.some((item) => item.equals(option))
      ? chosen.filter((item) => !item.equals(option))
      : [...chosen, option];
    // Null stands for both "never chosen" and "all taken back", so the encoder and the screens
    // have one empty state to handle.
    this.several[answer] = next.length === 0 ? null : next;
  }

  /** The profile fields the questionnaire sets. */
  toUserProfileInput(): Record<string, unknown> {
    // The occupation, number of children and children's names are copied raw, so null and an empty
    // text stay distinct. The choices go through encodeSingle.
    return {
      occupation: this.texts.occupation,
      occupationHrsPerWeek: encodeSingle(this.singles.occupationHrsPerWeek),
      occupationWorkFromHome: encodeSingle(this.singles.occupationWorkFromHome),
      occupationDailyRoutine: encodeSingle(this.singles.occupationDailyRoutine),
      relationshipStatus: encodeSingle(this.singles.relationshipStatus),
      hasChildren: encodeSingle(this.singles.hasChildren),
      noOfChildren: this.texts.noOfChildren,
      childrenName: this.texts.childrenName,
    };
  }

  /**
   * The assessment record. As in the preferences wizard, pregnancy answers are kept only for a
   * member recorded as female; anyone else is sent as not pregnant.
   */
  toMedicalAssessmentInput({ gender, now }: { gender: string | null; now: Date }): Record<string, unknown> {
    // These helpers use the answer's name as the field name too, so renaming an answer also
    // renames the field that is sent.
    const rating = (answer: RatingAnswer) => encodeRating(this.ratings[answer]);
    const single = (answer: SingleAnswer) => encodeSingle(this.singles[answer]);
    const ratings = (...answers: RatingAnswer[]) =>
      Object.fromEntries(answers.map((answer) => [answer, rating(answer)]));
    const singles = (...answers: SingleAnswer[]) =>
      Object.fromEntries(answers.map((answer) => [answer, single(answer)]));
    // An unknown gender gives undefined here, which is not "FEMALE", so its pregnancy answers are
    // dropped as well.
    const mayBePregnant = gender?.toUpperCase() === 'FEMALE';
    // Works on the option keys, which for conditions equal the texts in MEDICAL_CONDITION_KEYS.
    // The stored answers are left alone: with "Currently pregnant" and "Diabetes" chosen for a
    // male member, just "Diabetes" remains in this list.
    const conditions = (this.several.medicalConditions ?? [])
      .map((option) => option.key)
      .filter((key) => mayBePregnant || !PREGNANCY_CONDITIONS.includes(key));
    // Every condition field is present, false when not chosen or filtered out. The parts are
    // spread into one object, so a name used twice would silently keep the later value. The date
    // is written in local time with no zone.
    return {
      ...ratings('levelOfStress', 'handleStress'),
      hoursOfSleep: single('hoursOfSleep'),
      qualityOfSleep: rating('qualityOfSleep'),
      support: encodeSeveral(this.several.support),
      goalDefinition: single('goalDefinition'),
      anotherGoal: single('anotherGoal'),
      anotherGoalDescription: this.texts.anotherGoalDescription,
      goalTimeFrame: encodeSeveral(this.several.goalTimeFrame),
      goalImportant: this.texts.goalImportant,
      ...ratings(...HURDLE_RATINGS),
      ...singles('daysCommit', 'timeCommit'),
      enjoyWorking: encodeSeveral(this.several.enjoyWorking),
      ...ratings(...EXERCISE_RATINGS),
      foodAllergies: single('foodAllergies'),
      foodAllergiesNotes: this.texts.foodAllergiesNotes,
      specialDiet: single('specialDiet'),
      specialDietNotes: this.texts.specialDietNotes,
      nutritionalSupplements: single('nutritionalSupplements'),
      nutritionalSupplementsNotes: this.texts.nutritionalSupplementsNotes,
      nutritionalHabitRating: rating('nutritionalHabitRating'),
      ...singles(
        'eatFrequently',
        'howManyMeals',
        'eatOut',
        'consumeFruitVegetables',
        'consumeStarch',
        'consumeProtein',
        'consumeFats',
      ),
      dailyHydration: rating('dailyHydration'),
      consumeAlcohol: single('consumeAlcohol'),
      ...Object.fromEntries(
        Object.entries(MEDICAL_CONDITION_KEYS).map(([condition, key]) => [
          key,
          conditions.includes(condition),
        ]),
      ),
      prescribedMedication: this.texts.prescribedMedication,
      clearedByProfessional: false,
      recentBaby: false,
      consent: true,
      indemnity: true,
      assessmentDate: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    };
  }
}

/** The nearest whole number, halves away from zero. */
export function encodeRating(rating: number): number {
  // Math.round alone takes halves towards positive infinity, so -2.5 would become -2. Rounding the
  // absolute value and restoring the sign gives -3, and 2.5 gives 3.
  return Math.sign(rating) * Math.round(Math.abs(rating));
}

/**
 * Sends the option's value, not its key: "Lightly Active" goes out as "Lightly Active (1-3 days
 * per week)". No choice stays null.
 */
export function encodeSingle(option: MedicalOption | null): string | null {
  return option?.value ?? null;
}

/** The values in the order chosen, joined by "," with no blanks. */
export function encodeSeveral(options: readonly MedicalOption[] | null): string | null {
  // An empty list is treated like null, so a question with nothing chosen is not sent as an empty
  // text.
  return options == null || options.length === 0 ? null : options.map((option) => option.value).join(',');
}
