import { describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { TrackerService } from '@/features/tracking/services/tracker-service';
import { standInForTests } from '@/test/stand-in';
import { LogRestViewModel } from './log-rest-viewmodel';

describe('LogRestViewModel against the stand-in', () => {
  const standIn = standInForTests();
  // Signs in one member and answers a factory, so that each form starts fresh while it shares the
  // service used to check the result.
  const signedIn = async (email = 'thandi@zentora.demo') => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    const trackerService = new TrackerService(graphqlLocator);
    return { trackerService, viewModel: () => new LogRestViewModel(trackerService) };
  };

  it('opens on today with the start state when the date is empty or none is recorded', async () => {
    const { viewModel } = await signedIn();
    const form = viewModel();
    await form.getRestDay('');
    expect([form.restDay, form.planned, form.reasonKey]).toEqual([null, true, 'resting']);
    expect(form.selectedDate.toDateString()).toBe(new Date().toDateString());
  });

  it('moves a loaded rest day to the new date instead of keeping it on both', async () => {
    const { viewModel, trackerService } = await signedIn();
    // The second argument is the description, the third the reason and the fourth whether the rest
    // was planned; the form must load the last two back.
    expect(await trackerService.logRest('2026-05-04', null, 'sick', false, null, null)).toBe(true);
    const form = viewModel();
    await form.getRestDay('2026-05-04');
    expect([form.planned, form.reasonKey]).toEqual([false, 'sick']);
    // Months count from zero, so this is 6 May 2026. Submitting must both log that day and remove
    // the 4 May record it was loaded from.
    form.setDate(new Date(2026, 4, 6));
    expect(await form.submitRest('', null, null)).toBe('saved');
    expect(await trackerService.getRestDay('2026-05-04')).toBeNull();
    // The reason is sent as the key "sick" but read back as the label "Sick".
    expect((await trackerService.getRestDay('2026-05-06'))?.details).toBe('Sick');
  });

  it('falls back to resting for a stored reason it does not know, and sends a description only for "other"', async () => {
    const { viewModel, trackerService } = await signedIn();
    // Stored with a description but no reason, so the form has nothing to match and shows its
    // default.
    expect(await trackerService.logRest('2026-05-11', 'old words', null, true, null, null)).toBe(true);
    const form = viewModel();
    await form.getRestDay('2026-05-11');
    expect(form.reasonKey).toBe('resting');
    form.selectReason('other');
    form.selectReason('injured');
    // The text is handed over although the last reason picked is "injured". It must be dropped,
    // and the stored "old words" must be cleared as well.
    expect(await form.submitRest('typed while on other', null, null)).toBe('saved');
    expect(await trackerService.getRestDay('2026-05-11')).toMatchObject({
      details: 'Injured',
      description: null,
    });
  });

  it('says when a moved rest day was logged but its opening day could not be removed', async () => {
    const { viewModel, trackerService } = await signedIn();
    expect(await trackerService.logRest('2026-05-25', null, 'sick', true, null, null)).toBe(true);
    const form = viewModel();
    await form.getRestDay('2026-05-25');
    form.setDate(new Date(2026, 4, 26));
    // Only the removal of the old day is made to fail. The new day is already logged by then, so
    // the result has to differ from a plain "saved".
    await standIn.failNext('unsetRestDayMutation');
    expect(await form.submitRest('', null, null)).toBe('openingDayKept');
    expect(await trackerService.getRestDay('2026-05-26')).not.toBeNull();
  });

  it('keeps a stored reason the form does not offer unless another is picked', async () => {
    const { viewModel, trackerService } = await signedIn();
    expect(await trackerService.logRest('2026-06-01', null, 'Sore legs', true, null, null)).toBe(true);
    const form = viewModel();
    await form.getRestDay('2026-06-01');
    // Submitting without picking a reason must send the stored text back unchanged, not replace it
    // with the default the form falls back to.
    expect(await form.submitRest('', null, null)).toBe('saved');
    expect((await trackerService.getRestDay('2026-06-01'))?.details).toBe('Sore legs');
    form.selectReason('sick');
    await form.submitRest('', null, null);
    expect((await trackerService.getRestDay('2026-06-01'))?.details).toBe('Sick');
  });

  it("keeps another member's rest day out of reach", async () => {
    const thandi = await signedIn();
    expect(await thandi.trackerService.logRest('2026-05-18', null, 'resting', true, null, null)).toBe(true);
    const sipho = (await signedIn('sipho@zentora.demo')).viewModel();
    await sipho.getRestDay('2026-05-18');
    expect(sipho.restDay).toBeNull();
    // With no rest day loaded the delete answers false, and the owner's record must still be there
    // afterwards.
    expect(await sipho.deleteRest()).toBe(false);
    expect(await thandi.trackerService.getRestDay('2026-05-18')).not.toBeNull();
  });
});
