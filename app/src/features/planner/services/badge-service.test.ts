import { describe, expect, it } from 'vitest';
import { standInForTests } from '@/test/stand-in';
import { BadgeService } from './badge-service';

const standIn = standInForTests();

/**
 * Pairs each title with "earned/total", so two earned badges of five read '2/5'.
 */
const summary = async (email: string) =>
  (await new BadgeService(await standIn.signedInLocator(email)).getBadgeCategories())?.map((category) => [
    category.title,
    `${category.earnedBadges}/${category.totalBadges}`,
  ]);

describe('BadgeService', () => {
  it('counts each member’s own earned badges per category; an empty category has none', async () => {
    expect(await summary('thandi@zentora.demo')).toEqual([
      ['Gym Visits', '2/5'],
      ['Nutrition', '0/3'],
      ['Community', '0/0'],
    ]);
    expect(await summary('sipho@zentora.demo')).toEqual([
      ['Gym Visits', '0/5'],
      ['Nutrition', '0/3'],
      ['Community', '0/0'],
    ]);
  });

  it('reads the earned day, and answers null when the request fails', async () => {
    const service = new BadgeService(await standIn.signedInLocator('thandi@zentora.demo'));
    const visits = (await service.getBadgeCategories())?.[0];
    // Date counts months from 0, so 2 is March, and it takes the time as local; earnedOn has to be
    // that same local moment.
    expect(visits?.badgeSet?.[0]).toMatchObject({
      title: 'First Visit',
      earnedOn: new Date(2025, 2, 3, 9, 15),
    });
    expect(visits?.badgeSet?.[2]?.earnedOn).toBeNull();
    // Arranged after the first call has succeeded, so that only the second one fails.
    await standIn.failNext('badgeCategories');
    expect(await service.getBadgeCategories()).toBeNull();
  });
});
