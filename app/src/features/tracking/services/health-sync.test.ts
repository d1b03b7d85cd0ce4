/*
 * Checks that only one health sync runs at a time and that the last sync moves on only after
 * success. Fake owners note their calls in order, and a fake app state notes each change of the
 * saving mark.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/core/state/app-state';
import { runHealthSync, type HealthSyncOwner } from './health-sync';

function fakeAppState() {
  const state = {
    savingHealthData: false,
    marks: [] as boolean[],
    // Every write is kept, so a mark cleared twice, or cleared by the run that was turned away,
    // would show up in `marks`.
    setSavingHealthData(saving: boolean) {
      state.savingHealthData = saving;
      state.marks.push(saving);
    },
    loginUser: vi.fn(async () => true),
  };
  return state;
}

/**
 * `release` holds the save open until the test resolves it, which keeps a run in progress while
 * another is tried.
 */
function owner(saved: boolean, release: Promise<void> = Promise.resolve()) {
  const order: string[] = [];
  const syncOwner: HealthSyncOwner = {
    healthService: {
      saveHealthData: async () => {
        await release;
        order.push('saveHealthData');
        return saved;
      },
    },
    userService: {
      updateUser: async (input) => {
        order.push(`updateUser ${JSON.stringify(input)}`);
        return true;
      },
    },
    incrementKeyCounter: () => order.push('incrementKeyCounter'),
  };
  return { syncOwner, order };
}

describe('runHealthSync', () => {
  it('lets one run through at a time; the first clears the mark once, when it ends', async () => {
    const appState = fakeAppState();
    let finish!: () => void;
    const first = owner(true, new Promise((resolve) => (finish = resolve)));
    const second = owner(true);
    const running = runHealthSync(
      appState as unknown as AppState,
      first.syncOwner,
      new Date(),
      () => new Date(2026, 2, 12, 14, 5, 9),
    );
    // The first call sets the mark before its first `await`, so it is already in place here.
    expect(await runHealthSync(appState as unknown as AppState, second.syncOwner, new Date())).toBe('busy');
    expect(second.order).toEqual([]);
    finish();
    expect(await running).toBe('synced');
    expect(appState.marks).toEqual([true, false]);
    expect(first.order).toEqual([
      'saveHealthData',
      'updateUser {"healthLastSync":"2026-03-12T14:05:09.000"}',
      'incrementKeyCounter',
    ]);
    expect(appState.loginUser).toHaveBeenCalledOnce();
  });

  it('leaves the last sync as it was after a failed run', async () => {
    const appState = fakeAppState();
    const failed = owner(false);
    expect(await runHealthSync(appState as unknown as AppState, failed.syncOwner, new Date())).toBe('failed');
    // No `updateUser` entry means the stored last sync was not touched.
    expect(failed.order).toEqual(['saveHealthData']);
    expect(appState.marks).toEqual([true, false]);
  });
});
