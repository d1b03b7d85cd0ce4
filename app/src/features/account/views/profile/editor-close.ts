import { useCallback, useEffect } from 'react';
import { useNavigator, type Navigator } from '@/core/routing/navigator';
import { LayoutUtil } from '@/core/utils/layout-util';

export const SAVE_FAILED = 'Something went wrong, Please try again.';

/** The editors the profile page has open, by location, waiting for their answer. */
const waiting = new Map<string, (saved: boolean) => void>();

function settle(location: string, saved: boolean): void {
  const answer = waiting.get(location);
  waiting.delete(location);
  answer?.(saved);
}

/** Opens an editor on top; answers true when it was closed after a save, false when the member went back. */
export function pushEditor(navigator: Navigator, location: string): Promise<boolean> {
  settle(location, false);
  return new Promise((resolve) => {
    waiting.set(location, resolve);
    navigator.push(location);
  });
}

/**
 * The editor's side: after a save, closes the page answering true and shows "Updated" (or the
 * editor's own words); after a failed one shows the error bar and stays. Leaving the page any other
 * way answers false.
 */
export function useEditorFinish(location: string): (saved: boolean, updated?: string) => boolean {
  const navigator = useNavigator();
  useEffect(() => () => settle(location, false), [location]);
  return useCallback(
    (saved: boolean, updated = 'Updated') => {
      if (!saved) {
        LayoutUtil.errorBar(SAVE_FAILED);
        return false;
      }
      settle(location, true);
      navigator.back();
      LayoutUtil.successBar(updated);
      return true;
    },
    [location, navigator],
  );
}
