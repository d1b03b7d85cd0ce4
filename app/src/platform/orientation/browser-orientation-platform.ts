/*
 * Maps the app's orientation and full-screen requests onto browser calls that may be missing or
 * refused. Refusals are swallowed, so a resolved promise does not mean that the screen changed;
 * the listeners and `isLandscape` tell what really happened. Each add method returns the function
 * that removes its listener, and callers must keep it to stop the calls.
 */
import type { DeviceOrientation, OrientationPlatform } from './orientation-platform';

type OrientationLock =
  | 'any'
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

// The lock method is missing from some DOM typings and from desktop browsers.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: OrientationLock) => Promise<void> };

const LOCK_OF: Record<DeviceOrientation, OrientationLock> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The Screen Orientation and Fullscreen APIs where the browser has them; nothing where it lacks them. */
export class BrowserOrientationPlatform implements OrientationPlatform {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    // An empty list returns early and leaves an existing lock as it is; it does not release it.
    if (!orientation?.lock || orientations.length === 0) return;
    try {
      await orientation.lock(lockFor(orientations));
    } catch {
      // Browsers allow a lock only in full screen or in an installed app; elsewhere the page follows the phone.
    }
  }

  isLandscape(): boolean {
    return window.matchMedia('(orientation: landscape)').matches;
  }

  addOrientationListener(listener: (landscape: boolean) => void): () => void {
    const query = window.matchMedia('(orientation: landscape)');
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }

  async enterFullScreen(element: HTMLElement): Promise<void> {
    // Does nothing when some element is already in full screen, even a different one. Browsers
    // reject a request made without a user gesture, and that rejection is dropped here.
    if (document.fullscreenElement || !element.requestFullscreen) return;
    await element.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
  }

  async exitFullScreen(): Promise<void> {
    // Checked first because leaving full screen rejects when no element is in it.
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }

  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void {
    // The event does not say whether full screen was entered or left, so the document is asked.
    const onChange = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }
}

/**
 * Reduces the list to the single value that the browser's lock accepts. `portraitUp` alone gives
 * "portrait-primary", both portraits give "portrait", and `portraitUp` with `landscapeLeft` gives
 * "any", which also admits the two directions not listed. The list must not be empty, or the last
 * line would answer "landscape"; the caller checks this.
 */
function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const portrait = orientations.filter((o) => o.startsWith('portrait')).length;
  const landscape = orientations.length - portrait;
  const [only] = orientations;
  if (orientations.length === 1 && only) return LOCK_OF[only];
  if (portrait > 0 && landscape > 0) return 'any';
  return portrait > 0 ? 'portrait' : 'landscape';
}
