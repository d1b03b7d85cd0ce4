/*
 * Checks that CoachPage holds its loading indicator until the load it was given resolves, and only
 * then shows its content. The test keeps that promise open and settles it by hand, so both phases
 * can be observed.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { locator } from '@/core/locator/locator';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { CoachPage } from './coach-page';

it('shows the loading indicator while the coach loads, then the content', async () => {
  // The page's own load is the test's: no service is asked.
  const unused = {} as never;
  // The page obtains its view model by type, so one must be registered before rendering. The empty
  // object stands for each service; calling a method on it would throw.
  locator.registerFactory(
    CoachViewmodel,
    () =>
      new CoachViewmodel({
        programsService: unused,
        eventService: unused,
        userService: unused,
        nutritionService: unused,
        activityService: unused,
        nutritionLogService: unused,
      }),
  );
  // A placeholder until the page calls load, when the promise's resolve function replaces it.
  // Calling it before then would settle nothing.
  let loaded = () => {};
  renderInApp(
    <CoachPage
      backTo="/explore"
      load={() => new Promise<void>((resolve) => (loaded = resolve))}
      content={() => <p>Meet Naledi</p>}
    />,
    { appState: offlineAppState() },
  );
  expect(await screen.findByLabelText('Loading', {}, { timeout: 10_000 })).toBeInTheDocument();
  loaded();
  expect(await screen.findByText('Meet Naledi')).toBeInTheDocument();
}, 20_000);
