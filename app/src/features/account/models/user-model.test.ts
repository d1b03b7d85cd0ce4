/*
 * Checks how the account models read server maps, mostly through UserModel.fromMap with small
 * literal maps. The cases cover defaults for absent fields, nested models, refusal of values of
 * the wrong kind, the getters derived from subscription and branch, and the map for the details
 * editor. The last group tests the smaller models on their own. Each test builds its own model, so
 * no order between them matters.
 */
import { ChatModel } from '@/features/community/models/chat-model';
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { GymBranchModel } from './gym-branch-model';
import { NutritionPreferenceModel } from './nutrition-preference-model';
import { SubscriptionModel } from './subscription-model';
import { UserModel } from './user-model';

/**
 * A profile fragment, to be placed under `userProfile`: the key is the server's
 * `activeSubscription`, which the model exposes as `subscription`. The nested reading test spreads
 * it, and the one-on-one table uses it whole.
 */
const ONE_ON_ONE = {
  activeSubscription: { id: 'U3Vic2NyaXB0aW9uOjE=', active: true, product: { id: 2, type: 'ONE_ON_ONE' } },
};

describe('UserModel.fromMap', () => {
  it('reads the person without a profile, with the default of four flexi meals', () => {
    const user = UserModel.fromMap({
      id: 'VXNlclR5cGU6MTI=',
      firstName: 'Thandi',
      email: 'thandi@zentora.demo',
    });
    // The encoded id comes out as the number 12, and fields missing from the map read as null, not
    // undefined.
    expect(user).toMatchObject({ id: 12, firstName: 'Thandi', lastName: null, isActiveGymMember: null });
    // Without a `userProfile`, fromMap returns early: the meal allowance still gets its default,
    // but the lists stay null.
    expect([user.allowedWeeklyFlexiMeals, user.specializations, user.nutritionPreferences]).toEqual([
      4,
      null,
      null,
    ]);
  });

  // Zero is a real allowance and must survive, so the model has to default with `??`; with `||`
  // the first row would give 4 instead of 0.
  it.each([
    [{ allowedWeeklyFlexiMeals: 0 }, 0],
    [{ allowedWeeklyFlexiMeals: null }, 4],
    [{}, 4],
  ])('takes the flexi meals of %j as %i', (profile, expected) => {
    expect(UserModel.fromMap({ id: 1, userProfile: profile }).allowedWeeklyFlexiMeals).toBe(expected);
  });

  // Passing ChatModel.fromMap as the second argument is what makes the assistant chat readable
  // here; without it `assistantChat` would be null even though the map holds one.
  it('reads the profile with its nested coach, subscription, branch, chat and lists', () => {
    const user = UserModel.fromMap(
      {
        id: 3,
        userProfile: {
          isActiveGymMember: true,
          healthLastSync: '2026-01-04T18:30:00',
          idNumber: '9202204720083',
          weight: '68.5',
          height: '172',
          coach: { id: 7, firstName: 'Naledi', userProfile: { profilePicture: '/media/naledi.jpg' } },
          gymBranch: { id: 1, title: 'Zentora Sandton', type: 'CLUB', group: { id: 4, title: 'Sandton' } },
          assistantChat: { id: 'Q2hhdFR5cGU6OQ==' },
          nutritionPreferences: [{ id: 2, title: 'None', isPrimary: true }],
          specialisations: [],
          ...ONE_ON_ONE,
        },
      },
      ChatModel.fromMap,
    );
    expect(user.coach).toMatchObject({ id: 7, firstName: 'Naledi', profilePicture: '/media/naledi.jpg' });
    // The coach is read by the same UserModel.fromMap, so a coach whose profile names no allowance
    // also gets the default of 4.
    expect(user.coach?.allowedWeeklyFlexiMeals).toBe(4);
    expect(user.subscription?.product?.type).toBe('ONE_ON_ONE');
    // The text has no zone and is expected as local time; the Date constructor counts months from
    // 0, so 0 is January.
    expect(user.healthLastSync).toEqual(new Date(2026, 0, 4, 18, 30));
    // Weight and height stay text exactly as sent, while the chat's encoded id becomes the number
    // 9.
    expect([user.weight, user.height, user.gymBranch?.group?.title, user.assistantChat?.id]).toEqual([
      '68.5',
      '172',
      'Sandton',
      9,
    ]);
    expect(user.assistantChat?.unreadCount).toBe(0);
    // String() goes through the model's toString, which gives the raw title "None" and not one of
    // the two filter labels.
    expect(user.nutritionPreferences?.map(String)).toEqual(['None']);
    // An empty list stays empty, unlike the null that an absent list gives.
    expect(user.specializations).toEqual([]);
    expect([user.isOneOnOne, user.isVoriDir]).toEqual([true, false]);
  });

  // The getter chains through subscription and product with `?.`, so a gap at either level must
  // give false rather than throw.
  it.each([
    ['no subscription', {}, false],
    ['a subscription without product', { activeSubscription: { id: 1 } }, false],
    ['another product', { activeSubscription: { id: 1, product: { id: 1, type: 'STANDARD' } } }, false],
    ['one-on-one coaching', ONE_ON_ONE, true],
  ])('is one-on-one with %s: %s', (_case, profile, expected) => {
    expect(UserModel.fromMap({ id: 1, userProfile: profile }).isOneOnOne).toBe(expected);
  });

  it.each([
    ['no branch', {}, false],
    ['a club', { gymBranch: { id: 1, type: 'CLUB' } }, false],
    ['a gym-only branch', { gymBranch: { id: 1, type: 'VORIDIR' } }, true],
  ])('is of a gym-only branch with %s: %s', (_case, profile, expected) => {
    expect(UserModel.fromMap({ id: 1, userProfile: profile }).isVoriDir).toBe(expected);
  });

  // Each row breaks one field, some at the top level, some in the profile and one two models deep
  // in the branch's group. All must surface as the same ModelParseError, so that a caller needs to
  // catch just one kind.
  it.each([
    ['a number where text belongs', { id: 1, firstName: 42 }],
    ['a number for the height', { id: 1, userProfile: { height: 180 } }],
    ['text where a flag belongs', { id: 1, userProfile: { isActiveGymMember: 'yes' } }],
    ['a fraction where a whole number belongs', { id: 1, userProfile: { dailyStepGoal: 8000.5 } }],
    ['a date that does not parse', { id: 1, userProfile: { healthLastSync: 'yesterday' } }],
    ['a malformed coach', { id: 1, userProfile: { coach: 'Naledi' } }],
    ['specialisations that are no list', { id: 1, userProfile: { specialisations: { id: 1 } } }],
    ['a malformed branch group', { id: 1, userProfile: { gymBranch: { id: 1, group: { isMember: 1 } } } }],
  ])('refuses %s', (_case, map) => {
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would fail the test before the matcher ran.
    expect(() => UserModel.fromMap(map)).toThrow(ModelParseError);
  });
});

describe('UserModel.toDetailsMap', () => {
  it('gives the twelve keys in order, gender in upper case', () => {
    const user = UserModel.fromMap({
      id: 1,
      firstName: 'Thandi',
      email: 'thandi@zentora.demo',
      userProfile: { gender: 'female', showInSearches: false, idNumber: '9202204720083' },
    });
    // Comparing the entries as an array also pins the order of the keys, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(user.toDetailsMap())).toEqual([
      ['firstName', 'Thandi'],
      ['lastName', null],
      ['email', 'thandi@zentora.demo'],
      ['phone', null],
      ['handle', null],
      ['biography', null],
      ['dateOfBirth', null],
      ['gender', 'FEMALE'],
      ['suburb', null],
      ['idNumber', '9202204720083'],
      ['passportNumber', null],
      ['showInSearches', false],
    ]);
  });

  // Gender is the exception among the twelve keys: a missing one becomes an empty text, while a
  // missing phone stays null.
  it('sends an empty gender when none is held, keeping the other nulls', () => {
    const details = new UserModel({ id: 1 }).toDetailsMap();
    expect(details.gender).toBe('');
    expect(details.phone).toBeNull();
  });
});

describe('account models', () => {
  // Only the spaces go: brackets, hyphens and the leading plus stay in the dial link, and a branch
  // without a phone has no link.
  it.each([
    ['011 555 0101', 'tel:0115550101'],
    ['+27 (11) 555-0101', 'tel:+27(11)555-0101'],
    [null, null],
  ])('dial %s as %s', (phone, expected) => {
    expect(GymBranchModel.fromMap({ id: 1, phone }).phoneToLaunch).toBe(expected);
  });

  // The two labels differ in two rows: "None" becomes "Standard" or "Balanced", and a null title
  // stays null in one but becomes empty text in the other. No row sends `isPrimary`, so it is
  // expected to be false.
  it.each([
    ['None', 'Standard', 'Balanced'],
    ['Vegan', 'Vegan', 'Vegan'],
    [null, null, ''],
  ])('label the nutrition preference %s', (title, nutritionTitle, name) => {
    const preference = NutritionPreferenceModel.fromMap({ id: 1, title });
    expect([preference.nutritionTitle, preference.name, preference.isPrimary]).toEqual([
      nutritionTitle,
      name,
      false,
    ]);
  });

  it('take an absent active mark as inactive', () => {
    expect(SubscriptionModel.fromMap({ id: 1 }).active).toBe(false);
  });
});
