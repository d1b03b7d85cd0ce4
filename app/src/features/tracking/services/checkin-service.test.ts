import { describe, expect, it } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { CheckinModel } from '../models/checkin-model';
import { CheckinService, userCheckInInput, type CheckinValuesInput } from './checkin-service';

const standIn = standInForTests();

/**
 * A complete form without photos, used both for the input's shape and for the updates below. Its
 * weight of 72.6 is what the last test reads back.
 */
const NO_PHOTOS: CheckinValuesInput = {
  abdomen: null,
  burpeeChirpee: null,
  chest: null,
  comments: 'Fine',
  elbowPlank: null,
  hip: null,
  nutritionComments: 'Fine',
  nutritionRating: 3,
  oneMile: null,
  pushUps: null,
  quad: null,
  rating: 4,
  sitUps: null,
  squat: null,
  weight: 72.6,
  imgFront: null,
  imgBack: null,
  imgSide: null,
  imgFrontChanged: false,
  imgBackChanged: false,
  imgSideChanged: false,
};

describe('CheckinService', () => {
  it('reads decimals sent as text', () => {
    expect(CheckinModel.fromMap({ id: 1, weight: '72.50', hip: null }).weight).toBe(72.5);
    expect(CheckinModel.fromMap({ id: 1 }).weight).toBeNull();
  });

  it('sends no photos as null uploads with their flags false', () => {
    const input = userCheckInInput(NO_PHOTOS);
    // Comparing key arrays checks their order too. checkInType is not among the form's values:
    // userCheckInInput adds it.
    expect(Object.keys(input)).toEqual([
      'abdomen',
      'burpeeChirpee',
      'checkInType',
      'chest',
      'comments',
      'elbowPlank',
      'hip',
      'nutritionComments',
      'nutritionRating',
      'oneMile',
      'pushUps',
      'quad',
      'rating',
      'sitUps',
      'squat',
      'weight',
      'imgFront',
      'imgBack',
      'imgSide',
      'imgFrontChanged',
      'imgBackChanged',
      'imgSideChanged',
    ]);
    expect(input).toMatchObject({
      checkInType: 'USER',
      imgFront: null,
      imgFrontChanged: false,
      weight: 72.6,
    });
  });

  it('asks for the newest check-ins that have a day, unless told another order', async () => {
    const sent: unknown[] = [];
    const transport = {
      // Records the variables of each call and answers null. The cast is needed because the object
      // has only the query method.
      query: async ({ variables }: { variables: unknown }) => (sent.push(variables), null),
    } as unknown as GraphqlLocator;
    const service = new CheckinService(transport);
    // A null answer from the transport comes back as null, not as an empty page.
    expect(await service.getCheckins()).toBeNull();
    await service.getCheckins({ first: 100, orderBy: 'assessmentDate' });
    // A given order replaces the whole default, including its second key, the id. The filter on
    // the day stays in both cases.
    expect(sent).toEqual([
      { first: null, orderBy: '-assessmentDate,-id', assessmentDate_Isnull: false, after: null },
      { first: 100, orderBy: 'assessmentDate', assessmentDate_Isnull: false, after: null },
    ]);
  });

  it("reads and changes only the member's own check-ins on the stand-in", async () => {
    const thandi = new CheckinService(await standIn.signedInLocator('thandi@zentora.demo'));
    const liam = new CheckinService(await standIn.signedInLocator('liam@zentora.demo'));
    const [page, pageInfo] = (await thandi.getCheckins())!;
    expect(page).toHaveLength(10);
    expect(pageInfo.hasNextPage).toBe(true);
    const newest = page[0]!;
    expect((await thandi.getCheckin(newest.id))?.weight).toBe(newest.weight);
    // Another member's check-in reads as null instead of throwing.
    expect(await liam.getCheckin(newest.id)).toBeNull();
    // The refused update has to come before the owner's own: the next line compares the comments
    // with those read at the start, which the owner's update then overwrites.
    expect(await liam.updateUserCheckIn(newest.id, NO_PHOTOS)).toBe(false);
    expect((await thandi.getCheckin(newest.id))?.comments).toBe(newest.comments);
    expect(await thandi.updateUserCheckIn(newest.id, NO_PHOTOS)).toBe(true);
    expect((await thandi.getCheckin(newest.id))?.weight).toBe(72.6);
  });
});
