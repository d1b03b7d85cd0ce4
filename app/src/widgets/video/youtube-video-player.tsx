/*
 * Shows one YouTube video on a page of its own and keeps full screen, screen orientation and page
 * chrome in step. Turning to landscape or a long vertical drag leads to `enterFullScreen`; another
 * drag, the back action or the system ending it leads to `leaveFullScreen`. Both change the
 * `isFullScreen` ref and the `fullScreen` state together. The main effect sets up the orientation,
 * the video and the listeners, and its cleanup undoes them and disposes the controller.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type PointerEvent } from 'react';
import { youtubePlayerSettings } from '@/core/media/youtube-player-settings';
import { getYouTubeId } from '@/core/utils/youtube-id';
import {
  ALL_ORIENTATIONS,
  LANDSCAPE_ONLY,
  orientationPlatform,
  PORTRAIT_ONLY,
} from '@/platform/orientation/orientation-platform';
import { youtubePlatform } from '@/platform/youtube/youtube-platform';
import './youtube-video-player.css';

/** How far a vertical drag on the player must go to switch full screen. */
const SWITCH_DRAG_PX = 60;

export interface YoutubeVideoPlayerProps {
  /** A YouTube link; preferred over `videoId`. */
  url?: string | null;
  videoId?: string | null;
}

/**
 * The page that plays one YouTube video. While it is open the phone may turn to landscape, which
 * shows the player alone on the whole screen; leaving the page returns the app to portrait.
 */
export function YoutubeVideoPlayer({ url = null, videoId = null }: YoutubeVideoPlayerProps) {
  const router = useIonRouter();
  // The function form creates the controller on the first render and keeps it for later ones.
  const [controller] = useState(() => youtubePlatform().createController(youtubePlayerSettings));
  const [fullScreen, setFullScreen] = useState(false);
  // Mirrors `fullScreen` for listeners and cleanup, which need the current value at once and not
  // the one from the render that created them.
  const isFullScreen = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  const enterFullScreen = useCallback(() => {
    // Ignores a repeated landscape signal, and a call made before the frame is mounted.
    if (isFullScreen.current || !frame.current) return;
    isFullScreen.current = true;
    setFullScreen(true);
    const orientation = orientationPlatform();
    void orientation.enterFullScreen(frame.current);
    void orientation.setPreferredOrientations(LANDSCAPE_ONLY);
  }, []);

  const leaveFullScreen = useCallback((systemLeft = false) => {
    if (!isFullScreen.current) return;
    isFullScreen.current = false;
    setFullScreen(false);
    const orientation = orientationPlatform();
    // When the system has already ended full screen there is nothing left to exit.
    if (!systemLeft) void orientation.exitFullScreen();
    void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
  }, []);

  // As an effect event it reads the current props without making them dependencies, so a changed
  // link does not run the cleanup that disposes the controller.
  const loadVideo = useEffectEvent(() => {
    if (url) controller.loadByUrl(url);
    else if (videoId) controller.loadById(getYouTubeId(videoId) ?? '');
  });

  useEffect(() => {
    const orientation = orientationPlatform();
    void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    loadVideo();
    // Only landscape is acted on; turning back to portrait does not leave full screen by itself.
    const stopTurning = orientation.addOrientationListener((landscape) => landscape && enterFullScreen());
    const stopFullScreen = orientation.addFullScreenListener((on) => !on && leaveFullScreen(true));
    return () => {
      // The listeners go first, so the exit below cannot come back through `leaveFullScreen` and
      // allow all orientations after portrait was requested.
      stopTurning();
      stopFullScreen();
      if (isFullScreen.current) void orientation.exitFullScreen();
      void orientation.setPreferredOrientations(PORTRAIT_ONLY);
      controller.dispose();
    };
  }, [controller, enterFullScreen, leaveFullScreen]);

  // In full screen the back action leaves full screen instead of the page.
  useEffect(() => {
    if (!fullScreen) return;
    // Ionic runs the registered handler with the highest priority, and page navigation sits at 0,
    // so this one wins and the page stays open.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        101,
        () => leaveFullScreen(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [fullScreen, leaveFullScreen]);

  // Kept stable because React detaches and reattaches a ref callback whenever it changes, which
  // would happen on every render.
  const attachPlayer = useCallback(
    (element: HTMLDivElement | null) => (element ? controller.attachView(element) : undefined),
    [controller],
  );

  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before any return, so an old start point cannot pair with a later release.
    dragStart.current = null;
    if (!start) return;
    const dy = event.clientY - start.y;
    // The drag must be long enough and at least as vertical as sideways. 80 px down with 30 across
    // switches, 80 with 90 does not, and 59 is too short; up and down count alike.
    if (Math.abs(dy) < SWITCH_DRAG_PX || Math.abs(dy) < Math.abs(event.clientX - start.x)) return;
    if (isFullScreen.current) leaveFullScreen();
    else enterFullScreen();
  };

  const closePage = () => {
    // Opened without a page to go back to, it is replaced by the start page.
    if (router.canGoBack()) router.goBack();
    else router.push('/', 'back', 'replace');
  };

  // Only the header comes and goes with full screen. The frame stays mounted and just changes
  // class, so the player keeps its element.
  return (
    <IonPage className="youtube-video-player">
      {!fullScreen && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton aria-label="Close" onClick={closePage}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <div
          ref={frame}
          className={`youtube-frame${fullScreen ? ' youtube-frame--full' : ''}`}
          onPointerDown={(event) => (dragStart.current = { x: event.clientX, y: event.clientY })}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (dragStart.current = null)}
        >
          <div ref={attachPlayer} className="youtube-frame__player" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default YoutubeVideoPlayer;
