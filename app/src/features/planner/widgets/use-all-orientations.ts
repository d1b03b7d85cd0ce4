import { useEffect } from 'react';
import {
  ALL_ORIENTATIONS,
  orientationPlatform,
  PORTRAIT_ONLY,
} from '@/platform/orientation/orientation-platform';

/** The phone may turn while the page is open; closing it returns the app to portrait. */
export function useAllOrientations(): void {
  useEffect(() => {
    const orientation = orientationPlatform();
    void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    return () => void orientation.setPreferredOrientations(PORTRAIT_ONLY);
  }, []);
}
