import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import {
  videoPlatform,
  type VideoController,
  type VideoControllerOptions,
} from '@/platform/video/video-platform';
import type { VideoValue } from '@/platform/video/video-value';

/**
 * A controller for the address, made once per mount and disposed on unmount, and its value
 * (re-rendering on every change). `setUp` runs once with the controller, right after mounting.
 */
export function useVideoController(
  url: string,
  setUp: (controller: VideoController) => void,
  options: VideoControllerOptions = {},
): { controller: VideoController; value: VideoValue } {
  const [controller] = useState(() => videoPlatform().networkController(url, options));
  const setUpOnce = useEffectEvent(setUp);
  useEffect(() => {
    setUpOnce(controller);
    return () => void controller.dispose();
  }, [controller]);

  return { controller, value: useVideoValue(controller) };
}

/** The controller's value, re-rendering on every change. */
export function useVideoValue(controller: VideoController): VideoValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** Mounts the controller's picture into the element the ref is given. */
export function useVideoView(controller: VideoController): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => (element ? controller.attachView(element) : undefined),
    [controller],
  );
}
