/*
 * Draws the home header: a looping video behind the gym's name, a call button, the month's visits
 * and a button to the class schedule. Each part depends on its own value from the app state or the
 * given gym branch and is left out when that is missing, except the schedule button, which always
 * shows. The video's life is tied to its address: an effect creates the controller, attaches it to
 * the frame and follows its visibility, and the cleanup undoes all of this.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { GymBranchModel } from '@/features/account/models/gym-branch-model';
import type { UserModel } from '@/features/account/models/user-model';
import { linksPlatform } from '@/platform/links/links-platform';
import { videoPlatform, type VideoController } from '@/platform/video/video-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import './home.css';

/** The server's looping hero video: plays while any of it is on screen, and a tap pauses or plays it. */
function HeroVideo({ url }: { url: string }) {
  const frame = useRef<HTMLDivElement>(null);
  // Stays null until the video has initialised, so a tap before that does nothing.
  const [controller, setController] = useState<VideoController | null>(null);

  useEffect(() => {
    // Muted because browsers commonly refuse to start a video with sound before the user has
    // interacted with the page.
    const video = videoPlatform().networkController(url, { muted: true });
    void video.setLooping(true);
    // Playback needs both flags, and either may come first. If the frame is visible before the
    // video is ready, the start happens after initialising; if the video is ready first, the
    // observer starts it.
    let ready = false;
    let visible = false;
    // A refused or failed start leaves the still picture; the rest of the header is unaffected.
    const play = () => void video.play().catch(() => undefined);
    video
      .initialize()
      .then(() => {
        ready = true;
        setController(video);
        if (visible) play();
      })
      .catch(() => undefined);
    // Attached without waiting for initialize. With no frame element, a function that does nothing
    // stands in, so the cleanup can call detach either way.
    const detach = frame.current ? video.attachView(frame.current) : () => undefined;
    const observer = new IntersectionObserver(([entry]) => {
      // With the observer's default threshold, a call comes when the frame goes from wholly hidden
      // to partly shown or back, so a ratio of 0.1 already counts as visible.
      visible = (entry?.intersectionRatio ?? 0) > 0;
      // The visibility is recorded above even when it is too early to act on it, since the
      // initialise step reads it later.
      if (!ready) return;
      if (visible) play();
      else void video.pause();
    });
    if (frame.current) observer.observe(frame.current);
    // Runs on unmount and before a new address takes effect. The observer is disconnected first,
    // so it can't call play or pause on a controller that has been disposed.
    return () => {
      observer.disconnect();
      detach();
      void video.dispose();
    };
  }, [url]);

  const toggle = () => {
    if (!controller) return;
    // Asks the controller for its present state, because the observer also starts and stops the
    // video. A pause by tap isn't remembered: scrolling the header away and back plays it again.
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play().catch(() => undefined);
  };

  return <div ref={frame} className="gym-header__video" data-testid="home_hero_video" onClick={toggle} />;
}

/** The home screen's header: the hero video, the member's gym with its phone, the month's visits, the timetable. */
export function GymFlexibleSpacebarWidget({ gymBranch }: { gymBranch: GymBranchModel | null }) {
  const appState = useAppState();
  const navigator = useNavigator();
  const heroVideo = appState.getSettingByKey('hero-video-url')?.value;
  // Null means the count is unknown and hides the line. A count of 0 is still shown, which is why
  // the test below compares with null.
  const visits = (appState.user as UserModel | null)?.gymVisitsForMonth ?? null;
  const phone = gymBranch?.phoneToLaunch ?? null;
  return (
    <div className="gym-header">
      {heroVideo && <HeroVideo url={heroVideo} />}
      <div className="gym-header__shade" />
      <div className="gym-header__row">
        <div className="gym-header__texts">
          {gymBranch && (
            <h1 className="gym-header__gym text-headline-large">
              {gymBranch.title ?? ''}
              {phone && (
                <button
                  type="button"
                  className="gym-header__call"
                  aria-label="Call the gym"
                  onClick={() => void linksPlatform().openExternal(phone)}
                >
                  <IonIcon icon={call} aria-hidden="true" />
                </button>
              )}
            </h1>
          )}
          {visits !== null && (
            <span className="gym-header__visits">
              Zentora visits this month <strong>{visits}</strong>
            </span>
          )}
        </div>
        <SecondaryButtonWidget
          text="Class Schedule"
          dark={false}
          fullWidth={false}
          onPressed={() => navigator.push(`${routes.home}/${routes.gymClasses}`)}
        />
      </div>
    </div>
  );
}
