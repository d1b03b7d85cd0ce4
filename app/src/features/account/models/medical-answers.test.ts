/*
 * Tests how questionnaire answers become the records sent to the back end. The helpers at the top
 * find options by their text, build an assessment with a fixed gender and moment, and cut a record
 * down to its condition flags. The cases then cover rounding of ratings, joining of several
 * choices, the pregnancy rule, and the exact set of keys in both records.
 */
import { describe, expect, it } from 'vitest';
import { MedicalAnswers, RATING_ANSWERS, encodeRating, encodeSeveral } from './medical-answers';
import { MEDICAL_CONDITION_KEYS, MedicalOptions } from './medical-options';

/**
 * Throws when the text is not offered, so a reworded option fails with its name instead of passing
 * undefined into the answers. The cast restores the option type that the loose parameter type
 * drops.
 */
const option = (list: readonly { value: string }[], value: string) => {
  const found = list.find((item) => item.value === value);
  if (!found) throw new Error(`no option ${value}`);
  return found as (typeof MedicalOptions.supportOptions)[number];
};
/**
 * Months count from 0 in the Date constructor, so 2 is March and the moment is 2026-03-04
 * 09:05:07.012 local time.
 */
const assessmentOf = (answers: MedicalAnswers, gender: string | null = 'FEMALE') =>
  answers.toMedicalAssessmentInput({ gender, now: new Date(2026, 2, 4, 9, 5, 7, 12) });
/**
 * Keeps just the fields that stand for conditions, so the comparison below is not disturbed by
 * ratings or texts.
 */
const conditionFlags = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.values(MEDICAL_CONDITION_KEYS).map((key) => [key, record[key]]));

describe('rating encoding', () => {
  // Halves go up, as 2.5 to 3 and 4.5 to 5, while 4.49 stays at 4.
  it.each([
    [0, 0],
    [0.3, 0],
    [2.5, 3],
    [4.49, 4],
    [4.5, 5],
    [5, 5],
  ])('%s is sent as %s', (rating, sent) => {
    const answers = new MedicalAnswers();
    answers.ratings.fallingOff = rating;
    expect(encodeRating(rating)).toBe(sent);
    expect(assessmentOf(answers).fallingOff).toBe(sent);
  });
});

describe('several-choice answers', () => {
  const friends = option(MedicalOptions.supportOptions, 'Friends');
  const professional = option(MedicalOptions.supportOptions, 'A healthcare professional');

  // The taps are replayed in order. In the third case the second tap on Friends removes it, which
  // leaves the professional alone.
  it.each([
    ['in the order chosen', [friends, professional], 'Friends,A healthcare professional'],
    ['the other order swaps the parts', [professional, friends], 'A healthcare professional,Friends'],
    ['a choice taken back is gone', [friends, professional, friends], 'A healthcare professional'],
    ['nothing left is null, not empty text', [friends, friends], null],
    ['never chosen is null', [], null],
  ])('%s', (_case, taps, sent) => {
    const answers = new MedicalAnswers();
    for (const tap of taps) answers.toggle('support', tap);
    expect(assessmentOf(answers).support).toBe(sent);
    // Guards the stored state as well as the sent text: an answer with nothing left is null, not
    // an empty list.
    expect(answers.several.support).not.toEqual([]);
  });

  it('encodes null and lists alike', () => {
    expect(encodeSeveral(null)).toBeNull();
    expect(encodeSeveral([friends])).toBe('Friends');
  });
});

describe('medical conditions', () => {
  // The baseline has every condition field set to false, so a case lists just the fields it
  // expects to be true, and a field missing from the record fails too.
  const allFalse = Object.fromEntries(Object.values(MEDICAL_CONDITION_KEYS).map((key) => [key, false]));

  it('offers the 18 conditions in order', () => {
    expect(MedicalOptions.medicalOptions.map((item) => item.key)).toEqual(
      Object.keys(MEDICAL_CONDITION_KEYS),
    );
    expect(MedicalOptions.medicalOptions).toHaveLength(18);
  });

  // The lower-case "female" shows that the gender is compared without regard to case. In the male
  // case the two pregnancy answers are dropped but diabetes stays.
  it.each([
    ['nothing chosen', [], 'FEMALE', {}],
    ['"Join pain/injury"', ['Join pain/injury'], 'FEMALE', { jointPain: true }],
    ['"Recent surgery"', ['Recent surgery'], 'MALE', { musculoskeletalSurgery: true }],
    [
      'pregnancy for a female member',
      ['Currently pregnant', 'Given birth in last six months'],
      'female',
      { possiblyPregnant: true, gaveBirthLastSixMonths: true },
    ],
    ['pregnancy without a known gender is not sent', ['Currently pregnant'], null, {}],
    [
      'pregnancy for a male member is not sent',
      ['Currently pregnant', 'Given birth in last six months', 'Diabetes'],
      'MALE',
      { diabetes: true },
    ],
  ])('%s', (_case, chosen, gender, trueFlags) => {
    const answers = new MedicalAnswers();
    for (const condition of chosen)
      answers.toggle('medicalConditions', option(MedicalOptions.medicalOptions, condition));
    expect(conditionFlags(assessmentOf(answers, gender))).toEqual({ ...allFalse, ...trueFlags });
  });
});

describe('the records', () => {
  it('carries the constants and the moment, whatever was answered', () => {
    expect(assessmentOf(new MedicalAnswers())).toMatchObject({
      clearedByProfessional: false,
      recentBaby: false,
      consent: true,
      indemnity: true,
      assessmentDate: '2026-03-04T09:05:07.012',
    });
  });

  it('sends every rating, each once, and no key twice', () => {
    const record = assessmentOf(new MedicalAnswers());
    for (const rating of RATING_ANSWERS) expect(record[rating]).toBe(0);
    // Comes to 39 + 16 + 3 + 6 + 18 + 5 = 87 keys. Two parts of the record using the same key
    // would overwrite each other and make the count fall short, which is how a clash shows up
    // here.
    expect(Object.keys(record)).toHaveLength(
      // ratings, single choices, several choices, texts, conditions, constants and the moment
      RATING_ANSWERS.length + 16 + 3 + 6 + 18 + 5,
    );
  });

  it('sends the activity level as its long value and children as given', () => {
    const answers = new MedicalAnswers();
    answers.singles.occupationDailyRoutine = option(
      MedicalOptions.activityLevelOptions,
      'Lightly Active (1-3 days per week)',
    );
    answers.singles.hasChildren = option(MedicalOptions.yesNoOptions, 'No');
    answers.texts.occupation = 'Nurse';
    // Empty texts must stay empty in the profile record; null is kept for answers that were not
    // given.
    answers.texts.noOfChildren = '';
    answers.texts.childrenName = '';
    expect(answers.toUserProfileInput()).toEqual({
      occupation: 'Nurse',
      occupationHrsPerWeek: null,
      occupationWorkFromHome: null,
      occupationDailyRoutine: 'Lightly Active (1-3 days per week)',
      relationshipStatus: null,
      hasChildren: 'No',
      noOfChildren: '',
      childrenName: '',
    });
    // toEqual on objects ignores the order of keys, so the order is checked separately as a list.
    expect(Object.keys(answers.toUserProfileInput())).toEqual([
      'occupation',
      'occupationHrsPerWeek',
      'occupationWorkFromHome',
      'occupationDailyRoutine',
      'relationshipStatus',
      'hasChildren',
      'noOfChildren',
      'childrenName',
    ]);
  });
});
