// @vitest-environment node
// (Node's File and FormData: the activity's photo goes out as a multipart request.)
import { describe, expect, it } from 'vitest';
import { EventService } from '@/features/community/services/event-service';
import { SessionService } from '@/features/training/services/session-service';
import { standInForTests } from '@/test/stand-in';
import { ActivityService } from '../services/activity-service';
import { LogActivityViewmodel } from './log-activity-viewmodel';

// A 1×1 PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

describe('the activity log form against the stand-in', () => {
  const standIn = standInForTests();

  it('after a failed create on opening, the photo and Save record one activity of the opening day', async () => {
    const locator = await standIn.signedInLocator('liam@zentora.demo');
    const activities = new ActivityService(locator);
    // The fixed clock says 9 March 2026 while the form is opened for 4 March, so a record dated by
    // the clock would be missed by the query below.
    const form = new LogActivityViewmodel(
      activities,
      new EventService(locator),
      new SessionService(locator),
      () => new Date(2026, 2, 9, 7, 5, 9),
    );
    await standIn.failNext('upsertUserActivity');
    await form.open(
      { id: null, eventId: null, subscriptionBlockId: null, unitActivityId: null },
      '2026-03-04',
    );
    expect(form.id).toBeNull();
    form.caloriesController.edit('300');
    form.setCalories();
    // The photo save is deliberately not awaited. It runs first and creates the record, and the
    // plain save queued behind it must pick up that new id and update.
    const photo = form.saveActivity({ file: new Blob([PNG], { type: 'image/png' }) });
    expect(await Promise.all([photo, form.saveActivity()])).toEqual([true, true]);
    // One row proves that no second record was made. Its picture also has to outlast the second
    // save, which sends no image.
    const logged = await activities.getUserActivities({ startDate: '2026-03-04', endDate: '2026-03-04' });
    expect(logged.map((activity) => [activity.id, activity.calories, !!activity.image])).toEqual([
      [form.id, 300, true],
    ]);
  });
});
