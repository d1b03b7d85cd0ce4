/*
 * Launches at a location outside "/entry" with two stubs that write to one shared list, so the
 * list's order shows which was asked first.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { LaunchSessionCheck } from './launch-session-check';

describe('LaunchSessionCheck', () => {
  it("asks for the stored session before the first screen's code, and draws the page once both are there", async () => {
    const asked: string[] = [];
    const appState = offlineAppState();
    vi.spyOn(appState, 'loginUser').mockImplementation(async () => {
      asked.push('session');
      return true;
    });
    const loadFirstScreen = async () => {
      asked.push('code');
    };

    renderInApp(
      <LaunchSessionCheck appState={appState} loadFirstScreen={loadFirstScreen}>
        <p>The planner</p>
      </LaunchSessionCheck>,
      { at: '/planner', appState },
    );

    // The search has to wait: the loading page stands in for the children until both promises have
    // settled.
    expect(await screen.findByText('The planner')).toBeInTheDocument();
    expect(asked).toEqual(['session', 'code']);
  });
});
