/*
 * Turns the page's visibility changes into "paused" and "resumed"; a new listener hears nothing
 * until the next change, so the current state is not reported on adding.
 */
import type { AppLifecycleState, LifecyclePlatform } from './lifecycle-platform';

/** A hidden page is an app in the background. */
export class BrowserLifecyclePlatform implements LifecyclePlatform {
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
