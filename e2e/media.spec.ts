/*
 * Plays real clips in a browser through a video player, an audio player, two chat bubbles and a
 * YouTube page, each opened as a harness scenario. Before each test, recordMediaAndLocks plants a
 * recorder in the page that gathers the media elements and orientation locks on window. The media
 * and locks helpers read those records back, which reaches players that have no element in the
 * document. Most checks poll, because playback, loading and seeking take real time.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The query is appended as it stands, so it must begin with "&" and have its values encoded.
 */
const harness = (scenario: string, query = '') => `/harness.html?scenario=${scenario}${query}`;

/**
 * What the recorder leaves on the page's window: the elements in the order they were made, and the
 * lock names in the order they were asked for.
 */
type Recorded = { __media: HTMLMediaElement[]; __locks: string[] };

/** Keeps every audio and video element the page makes, and the orientation locks it asks for. */
async function recordMediaAndLocks(page: Page) {
  // Runs ahead of the page's own scripts on each load, so no early element is missed and both
  // lists start empty after a navigation.
  await page.addInitScript(() => {
    const recorded = window as unknown as Recorded;
    recorded.__media = [];
    recorded.__locks = [];
    // Wraps the browser's own createElement and passes on its result unchanged. Elements made in
    // another way, such as with new Audio(), don't come through here and are not recorded.
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (
      this: Document,
      ...args: Parameters<Document['createElement']>
    ) {
      const element = create.apply(this, args);
      if (element instanceof HTMLMediaElement) recorded.__media.push(element);
      return element;
    } as typeof create;
    const orientation = screen.orientation as ScreenOrientation & { lock?: (lock: string) => Promise<void> };
    // Replaces the real lock, which desktop browsers commonly refuse, with one that notes the name
    // and resolves.
    orientation.lock = async (lock: string) => void recorded.__locks.push(lock);
  });
}

const media = (page: Page, index = 0) =>
  page.evaluate((at) => {
    // Copies out plain values, since an element can't be handed from the page to the test. With no
    // element at this index, reading it throws and the test fails.
    const element = (window as unknown as Recorded).__media[at];
    return {
      paused: element!.paused,
      currentTime: element!.currentTime,
      duration: element!.duration,
      playbackRate: element!.playbackRate,
      src: element!.currentSrc,
    };
  }, index);

const locks = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__locks);

/** Presses on a range's bar at a fraction of its width, drags a little further and lets go there. */
async function dragRangeTo(page: Page, range: ReturnType<Page['locator']>, fraction: number) {
  // Measures the bar inside the range's shadow root, not the whole control, so that a fraction of
  // the width stands for the same fraction of the scale.
  const bar = (await range.locator('[part="bar"]').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // Presses near the left end, at 5% of the width, and moves to the wanted fraction in steps. The
  // value therefore comes from where the drag ends, not from where it began.
  await page.mouse.move(bar.x + bar.width * 0.05, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

// Has to come before any goto, because an init script has no effect on a page already loaded. The
// returned promise makes the hook wait for it.
test.beforeEach(({ page }) => recordMediaAndLocks(page));

test.describe('video player', () => {
  test('shows the paused clip with the play icon; a tap plays it and hides the icon, a second tap pauses', async ({
    page,
  }) => {
    await page.goto(harness('video-player-widget/demo'));
    const play = page.getByRole('button', { name: 'Play video' });
    await expect(play.locator('ion-icon')).toBeVisible();
    await expect(page.getByText('Controller handed over 1 time(s), ready then: no')).toBeVisible();
    const video = page.locator('video');
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain(
      '/media/zentora/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/demo/squat-demo.mp4',
    );

    await play.click();
    const pause = page.getByRole('button', { name: 'Pause video' });
    await expect(pause.locator('ion-icon')).toHaveCount(0);
    // A changed label alone wouldn't show playback; the position must actually move past half a
    // second.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.5);

    await pause.click();
    await expect(page.getByRole('button', { name: 'Play video' }).locator('ion-icon')).toBeVisible();
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  });

  test('starts by itself and starts over at the end when looping', async ({ page }) => {
    await page.goto(harness('video-player-widget/looping'));
    const video = page.locator('video');
    await expect(page.getByRole('button', { name: 'Pause video' })).toBeVisible();
    // Jumps to 0.4 seconds before the end, so the test needn't sit through the clip. A position
    // below 1 then means it started over.
    await video.evaluate((element: HTMLVideoElement) => (element.currentTime = element.duration - 0.4));
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeLessThan(1);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  });

  test('plays an uploaded clip from the public id the media cloud answered', async ({ page }) => {
    await page.goto(harness('video-player-widget/upload'));
    // The path is relative to the directory the tests are run from.
    await page.getByLabel('Choose a video').setInputFiles(resolve('server/media/demo/squat-demo.mp4'));
    const uploaded = page.getByText(/^Uploaded chat_attachments\/[0-9a-f]{20}$/);
    await expect(uploaded).toBeVisible();
    // Strips the prefix to leave the public id, which must turn up again in the address the player
    // loads below.
    const publicId = (await uploaded.textContent())!.replace('Uploaded ', '');

    await page.getByRole('button', { name: 'Play video' }).click();
    const video = page.locator('video');
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.3);
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain(
      `/v1/${publicId}.mp4`,
    );
  });

  test('stays on its empty area when the clip does not exist', async ({ page }) => {
    // Begins to listen before the page opens; otherwise the 404 could arrive unseen.
    const missing = page.waitForResponse((response) => response.url().includes('no-such-clip'));
    await page.goto(harness('video-player-widget/missing'));
    expect((await missing).status()).toBe(404);
    // The empty area is awaited first, so the missing play button is checked once the player has
    // settled.
    await expect(page.locator('.video-player-widget--empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play video' })).toHaveCount(0);
  });

  test('the chat bubble shows the caption and plays from its play icon', async ({ page }) => {
    await page.goto(harness('video-widget/bubble'));
    await expect(page.getByText('Here is my squat from this morning.')).toBeVisible();
    await page.getByRole('button', { name: 'Play video' }).click();
    await expect(page.getByRole('button', { name: 'Play video' })).toHaveCount(0);
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0.3);
  });
});

test.describe('audio player', () => {
  const remaining = (page: Page) => page.locator('.seek-bar__remaining').first();

  test('shows 00:00 until the duration is known, then the time left', async ({ page }) => {
    let release!: () => void;
    // A promise the test settles itself: the request for the clip hangs until release is called,
    // which keeps the duration unknown for as long as needed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/demo/coach-voice.mp3', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(harness('audio-player-widget/coach-voice'));
    await expect(remaining(page)).toHaveText('00:00');
    release();
    await expect(remaining(page)).toHaveText('00:06');
  });

  // 205 seconds are 3 minutes 25. 3723 seconds are 1 hour, 2 minutes and 3 seconds, with the hour
  // unpadded and added only when there is one.
  for (const [durationMs, text] of [
    [205_000, '03:25'],
    [3_723_000, '1:02:03'],
  ] as const) {
    test(`shows ${text} left of a clip of ${durationMs} ms`, async ({ page }) => {
      await page.goto(harness('audio-player-widget/fixed-duration', `&durationMs=${durationMs}`));
      await expect(remaining(page)).toHaveText(text);
    });
  }

  test('plays and pauses, and seeks where a drag lets go', async ({ page }) => {
    await page.goto(harness('audio-player-widget/coach-voice'));
    await expect(remaining(page)).toHaveText('00:06');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0.3);
    // The range keeps its value in a property, not in an attribute, so it is read from the
    // element.
    const knob = () =>
      page
        .locator('.seek-bar__position')
        .evaluate((range) => Number((range as HTMLElement & { value: unknown }).value));
    await expect.poll(knob).toBeGreaterThan(800);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Paused before the drag, so the position checked afterwards comes from the seek and not from
    // playback.
    expect((await media(page)).paused).toBe(true);

    await dragRangeTo(page, page.locator('.seek-bar__position'), 0.5);
    // Half of a clip of about 6 seconds is about 3. The bounds leave room for the knob landing a
    // little to either side.
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(2.6);
    expect((await media(page)).currentTime).toBeLessThan(3.9);
    await expect(remaining(page)).toHaveText('00:03');
  });

  test('offers replay after the end, which plays from the start', async ({ page }) => {
    await page.goto(harness('audio-player-widget/coach-voice'));
    await expect(remaining(page)).toHaveText('00:06');
    await page.evaluate(() => {
      // Leaves 0.3 seconds to play, so the end, and with it the Replay button, comes soon after
      // the tap on Play.
      const element = (window as unknown as Recorded).__media[0];
      element!.currentTime = element!.duration - 0.3;
    });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Replay' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    const { paused, currentTime } = await media(page);
    expect(paused).toBe(false);
    // The clip had stood close to its end at 6 seconds, so a position below 1.5 means that it
    // began again.
    expect(currentTime).toBeLessThan(1.5);
  });

  test('the speed dialog changes the speed while it is open', async ({ page }) => {
    await page.goto(harness('audio-player-widget/coach-voice'));
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: '1.0x' }).click();
    const dialog = page.locator('ion-modal.slider-dialog');
    await expect(dialog.getByRole('heading', { name: 'Adjust speed' })).toBeVisible();
    await expect(dialog.locator('.slider-dialog__value')).toHaveText('1.0');

    await dragRangeTo(page, dialog.locator('ion-range'), 0.8);
    await expect(dialog.locator('.slider-dialog__value')).toHaveText('1.3');
    // Compared loosely because the speed is a fraction. The dialog is still open here, so the
    // change took effect without confirming.
    expect((await media(page)).playbackRate).toBeCloseTo(1.3);
    await expect(page.locator('.control-buttons ion-button').filter({ hasText: /x$/ })).toHaveText('1.3x');

    // A click near the page's corner falls outside the dialog and closes it; the chosen speed must
    // stay.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeHidden();
    expect((await media(page)).playbackRate).toBeCloseTo(1.3);
  });

  test('every inline player stops when the app goes to the background', async ({ page }) => {
    await page.goto(harness('audio-player-widget/two-players'));
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.first().click();
    // Once the first player runs, its button is called Pause and drops out of this locator.
    // Waiting for one match makes first() below mean the second player.
    await expect(play).toHaveCount(1);
    await play.first().click();
    await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(2);

    await page.evaluate(() => {
      // Shadows the browser's read-only state on this document and then sends the event by hand,
      // since the test's tab never really goes to the background.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(2);
    expect([(await media(page, 0)).paused, (await media(page, 1)).paused]).toEqual([true, true]);
  });

  test('the voice-note bubble plays the note from the media cloud', async ({ page }) => {
    await page.goto(harness('message-playback-widget/bubble'));
    await expect(remaining(page)).toHaveText('00:05');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0.3);
    expect((await media(page)).src).toContain('/media/zentora/video/upload/br_50k/demo/voice-note.mp3');
  });
});

test.describe('YouTube page', () => {
  // Answers the embed with a blank page, so these tests check the address and the frame around it
  // without contacting YouTube.
  test.beforeEach(({ page }) =>
    page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body style="background:#000"></body>' }),
    ),
  );

  const embed = (page: Page) => page.locator('.youtube-frame iframe');

  test('plays the link in preference to the video id, and returns to portrait when left', async ({
    page,
  }) => {
    // Encoded because the link has its own "?" and "&"; left bare, its "&t=5" would be read as a
    // parameter of the harness page.
    const url = encodeURIComponent('https://www.youtube.com/watch?v=abc123&t=5');
    await page.goto(harness('youtube-video-player/page', `&url=${url}&videoId=zzz999`));
    // Both a link and an id were given, and the address holds the link's abc123, not zzz999. The
    // whole string is compared, so the parameters' order counts too.
    await expect(embed(page)).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/abc123?autoplay=1&mute=0&cc_lang_pref=en&cc_load_policy=1&color=white' +
        '&controls=1&disablekb=1&enablejsapi=1&fs=1&hl=en&iv_load_policy=1&loop=0&modestbranding=1' +
        '&origin=https%3A%2F%2Fwww.youtube.com&playsinline=1&rel=0',
    );
    expect(await locks(page)).toEqual(['any']);

    await page.getByRole('button', { name: 'Leave page' }).click();
    await expect(page.getByText('The page is closed.')).toBeVisible();
    // Read after the page reports itself closed, as the lock is asked for on leaving. Only the
    // latest request matters here.
    expect((await locks(page)).at(-1)).toBe('portrait');
  });

  test('plays a bare video id, and shows the player alone when the phone turns to landscape', async ({
    page,
  }) => {
    await page.goto(harness('youtube-video-player/page', '&videoId=dQw4w9WgXcQ'));
    await expect(embed(page)).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();

    // Wider than high, which the browser reports as landscape.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.locator('.youtube-frame--full')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    expect((await locks(page)).at(-1)).toBe('landscape');
  });

  test('shows the video id on a placeholder while offline', async ({ page, context }) => {
    await page.goto(harness('youtube-video-player/page', '&videoId=dQw4w9WgXcQ'));
    await expect(embed(page)).toBeVisible();
    // Cuts the network for the whole context, which also tells the page that it is offline. Going
    // online again below must bring the player back without a reload.
    await context.setOffline(true);
    const placeholder = page.getByRole('img', { name: 'YouTube video dQw4w9WgXcQ' });
    await expect(placeholder).toContainText('Connect to the internet to play it.');
    await context.setOffline(false);
    await expect(embed(page)).toBeVisible();
  });
});
