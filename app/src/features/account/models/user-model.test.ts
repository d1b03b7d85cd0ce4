import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { UserModel } from './user-model';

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
    expect(user).toMatchObject({ id: 12, firstName: 'Thandi', lastName: null, isActiveGymMember: null });
    expect(user.allowedWeeklyFlexiMeals).toBe(4);
  });

  it.each([
    [{ allowedWeeklyFlexiMeals: 0 }, 0],
    [{ allowedWeeklyFlexiMeals: null }, 4],
    [{}, 4],
  ])('takes the flexi meals of %j as %i', (profile, expected) => {
    expect(UserModel.fromMap({ id: 1, userProfile: profile }).allowedWeeklyFlexiMeals).toBe(expected);
  });

  it('reads the profile with its nested coach, subscription and branch', () => {
    const user = UserModel.fromMap({
      id: 3,
      userProfile: {
        isActiveGymMember: true,
        healthLastSync: '2026-01-04T18:30:00',
        idNumber: '9202204720083',
        coach: { id: 7, firstName: 'Naledi', userProfile: { profilePicture: '/media/naledi.jpg' } },
        gymBranch: { id: 1, title: 'Zentora Sandton', type: 'CLUB' },
        ...ONE_ON_ONE,
      },
    });
    expect(user.coach).toMatchObject({ id: 7, firstName: 'Naledi', profilePicture: '/media/naledi.jpg' });
    expect(user.coach?.allowedWeeklyFlexiMeals).toBe(4);
    expect(user.subscription?.product?.type).toBe('ONE_ON_ONE');
    expect(user.healthLastSync).toEqual(new Date(2026, 0, 4, 18, 30));
    expect([user.isOneOnOne, user.isVoriDir, user.gymBranch?.title]).toEqual([
      true,
      false,
      'Zentora Sandton',
    ]);
  });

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
    ['a gym-only branch', { gymBranch: { id: 1, type: 'VORIDIR' } }, true],
  ])('is of a gym-only branch with %s: %s', (_case, profile, expected) => {
    expect(UserModel.fromMap({ id: 1, userProfile: profile }).isVoriDir).toBe(expected);
  });

  it.each([
    ['a number where text belongs', { id: 1, firstName: 42 }],
    ['text where a flag belongs', { id: 1, userProfile: { isActiveGymMember: 'yes' } }],
    ['a date that does not parse', { id: 1, userProfile: { healthLastSync: 'yesterday' } }],
    ['a malformed coach', { id: 1, userProfile: { coach: 'Naledi' } }],
  ])('refuses %s', (_case, map) => {
    expect(() => UserModel.fromMap(map)).toThrow(ModelParseError);
  });
});
