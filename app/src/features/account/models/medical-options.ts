/*
 * Supplies the fixed choices of the medical questionnaire and the mapping from each medical
 * condition to its assessment field. Most lists are built by one helper that uses the same text as
 * key and value; the activity levels differ. The condition list is derived from the mapping, so
 * the choices offered and the fields sent come from one place. MedicalAnswers stores the chosen
 * options and later reads their values, or their keys in the case of the conditions.
 */
import { KeyValueModel } from '@/core/models/key-value-model';

export type MedicalOption = KeyValueModel<string>;

/**
 * Key and value are the same text, so rewording a choice changes what is shown, what is compared
 * and what is sent, all at once.
 */
function same(...texts: string[]): readonly MedicalOption[] {
  return texts.map((text) => new KeyValueModel(text, text));
}

/** Each medical condition (as offered, in order) and the assessment's yes/no field for it. */
export const MEDICAL_CONDITION_KEYS: Readonly<Record<string, string>> = {
  'A heart condition': 'heartCondition',
  'High blood pressure': 'highBloodPressure',
  Diabetes: 'diabetes',
  'High cholesterol': 'highCholesterol',
  'Chest pains': 'chestPain',
  Dizziness: 'dizziness',
  'Join pain/injury': 'jointPain',
  'Back or neck pain': 'backNeckPain',
  'Any other chronic pain': 'chronicCondition',
  'Rheumatoid/arthritic conditions': 'arthritis',
  'Soft tissue problems': 'softTissueProblem',
  'Recent injury that would limit exercise': 'recentInjury',
  'Recent surgery': 'musculoskeletalSurgery',
  'Thyroid or hormonal conditions': 'thyroidHormonalProblem',
  'COVID in the last 6 months': 'hasHadCovid19',
  'Doctor not allowing exercise': 'medicallySupervised',
  'Currently pregnant': 'possiblyPregnant',
  'Given birth in last six months': 'gaveBirthLastSixMonths',
};

/** The conditions that only a female member's answers may carry. */
export const PREGNANCY_CONDITIONS: readonly string[] = [
  'Currently pregnant',
  'Given birth in last six months',
];

/** The questionnaire's fixed choice lists. Screens show the value; conditions compare the key. */
export class MedicalOptions {
  static readonly hoursPerWeekOptions = same('< 20', '20-30', '30-40', '40-50', '50+');
  static readonly workFromOptions = same('Home', 'Office', 'Hybrid', 'N/A');
  /**
   * The only list with keys that differ from the values: the short name is the key, and the value
   * adds how often, except for the first entry, where both are equal.
   */
  static readonly activityLevelOptions: readonly MedicalOption[] = [
    new KeyValueModel('Sedentary or Desk Bound', 'Sedentary or Desk Bound'),
    new KeyValueModel('Lightly Active', 'Lightly Active (1-3 days per week)'),
    new KeyValueModel('Moderately Active', 'Moderately Active (4-5 days per week)'),
    new KeyValueModel('Very Active', 'Very Active (6-7 days per week)'),
    new KeyValueModel('Extremely Active', 'Extremely Active (twice per day)'),
  ];
  /**
   * Choices are texts even where they look like numbers, because entries such as "< 5" and "8+"
   * name open ranges.
   */
  static readonly hoursOfSleepOptions = same('< 5', '6', '7', '8', '8+');
  static readonly relationshipStatusOptions = same(
    'Single',
    'Married',
    'In a relationship',
    'Divorced or Separated',
  );
  static readonly yesNoOptions = same('Yes', 'No');
  static readonly supportOptions = same(
    'My partner/spouse',
    'Other family members',
    'Friends',
    'Colleagues',
    'A healthcare professional',
  );
  static readonly goalOptions = same(
    'Lose weight and/or centimeters',
    'Tone (reduce body fat and increase muscle)',
    'Improve my health',
    'Get stronger',
    'Get fitter or perform better',
  );
  static readonly timeFrameOptions = same(
    'As soon as possible',
    '2-3 months',
    '4-6 months',
    '6 months +',
    'It is not time bound, as long as I achieve it.',
  );
  /**
   * Object.keys gives these names in the order they are written, so the mapping's order is the
   * order offered. A reworded condition that concerns pregnancy must be changed in
   * PREGNANCY_CONDITIONS too, or the gender filter no longer recognises it.
   */
  static readonly medicalOptions = same(...Object.keys(MEDICAL_CONDITION_KEYS));
  static readonly daysPerWeekOptions = same('1', '2', '3', '4', '5+');
  static readonly sessionTimeOptions = same(
    '< 20 mins',
    '20-30 mins',
    '30-45 mins',
    '45-60 mins',
    '60 mins +',
  );
  static readonly workingOutWithOthersOptions = same('On your own', 'With a friend', 'In a group');
  static readonly mealsPerDayOptions = same('1-2', '3', '4', '5+');
  static readonly mealsAtHomeOptions = same('None', 'Some', 'Most', 'All');
  static readonly frequencyOptions = same('Unsure', '0', '1-2', '3-5', '6+');
}
