/*
 * Shows three slides that turn by themselves or by a sideways swipe, with a button that leads to
 * login. The slide index is the single source for the track's position, the highlighted dot and
 * what screen readers may see. One AutoAdvance timer moves that index; it is held while a finger
 * is down and paused while the page is out of view.
 */
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import communityImage from '@/assets/images/communitysupport.svg?no-inline';
import nutritionImage from '@/assets/images/nutritionsupport.svg?no-inline';
import workoutImage from '@/assets/images/workoutprograms.svg?no-inline';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { AutoAdvance } from '../widgets/auto-advance';
import './onboarding-view.css';

/** One slide of the carousel. */
export interface OnboardingData {
  /**
   * Also serves as the React key for the slide and its dot, so titles must be unique.
   */
  title: string;
  text: string;
  image: string;
}

const SLIDES: readonly OnboardingData[] = [
  {
    title: 'Connect, Share, and Succeed.',
    text: 'Get inspired, share your achievements, and receive invaluable support and motivation.',
    image: communityImage,
  },
  {
    title: 'Train with Purpose',
    text: 'Focused workouts designed to help you achieve your goals.',
    image: workoutImage,
  },
  {
    title: 'Nutrition Made Simple',
    text: 'Master the art of healthy eating with our easy-to-follow recipes and educational content.',
    image: nutritionImage,
  },
];

const ADVANCE_MS = 5000;
/** How far a finger must travel sideways to turn the slide. */
const SWIPE_PX = 40;

/** Where a person without a session lands: three slides and the way to sign in. */
export default function OnboardingView() {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  // The initializer function makes one timer for the life of the component, not one per render.
  // Its callback works from the latest index instead of a captured one, and the remainder wraps
  // the end: from slide 2, (2 + 1) % 3 gives 0.
  const [timer] = useState(
    () => new AutoAdvance(ADVANCE_MS, () => setCurrent((slide) => (slide + 1) % SLIDES.length)),
  );
  // Where the finger went down, or null when no swipe is in progress. A ref is enough because
  // nothing drawn depends on it.
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    timer.setVisible(true);
    // Without this the timer could go on setting state after the view is gone.
    return () => timer.stop();
  }, [timer]);
  // Ionic can keep a page mounted beneath the one pushed over it, so unmounting alone would not
  // pause the slides.
  useIonViewDidEnter(() => timer.setVisible(true));
  useIonViewWillLeave(() => timer.setVisible(false));

  const fingerDown = (x: number) => {
    swipeStart.current = x;
    timer.hold();
  };
  // Ends a touch. The hold is released before the early return, so a plain tap also lets the
  // slides run on. A cancelled pointer passes its own start as x, which makes the distance 0 and
  // turns nothing.
  const fingerUp = (x: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    timer.release();
    // A move of exactly 40 pixels counts as a swipe; 39 does not.
    if (start === null || Math.abs(x - start) < SWIPE_PX) return;
    // Moving left goes forward. Going back adds 2 instead of subtracting 1, which keeps the
    // remainder from turning negative: from 200 to 260 on slide 0 gives (0 + 2) % 3 = 2, the last
    // slide.
    const step = x < start ? 1 : SLIDES.length - 1;
    setCurrent((slide) => (slide + step) % SLIDES.length);
  };

  // The slides sit side by side and the track shifts by one full width per index, so slide 2 is
  // shown at -200%.
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div
          className="onboarding"
          onPointerDown={(event) => fingerDown(event.clientX)}
          onPointerUp={(event) => fingerUp(event.clientX)}
          onPointerCancel={() => fingerUp(swipeStart.current ?? 0)}
        >
          <div className="onboarding__track" style={{ transform: `translateX(-${current * 100}%)` }}>
            {SLIDES.map((slide, index) => (
              <section key={slide.title} className="onboarding__slide" aria-hidden={index !== current}>
                <img src={slide.image} alt="" className="onboarding__picture" draggable={false} />
                <div className="onboarding__veil" />
                <div className="onboarding__caption">
                  <h2 className="onboarding__title">{slide.title}</h2>
                  <p className="onboarding__text">{slide.text}</p>
                </div>
              </section>
            ))}
          </div>
          <div className="onboarding__dots">
            {SLIDES.map((slide, index) => (
              <span
                key={slide.title}
                className={`onboarding__dot${index === current ? ' onboarding__dot--current' : ''}`}
              />
            ))}
          </div>
        </div>
        <div className="onboarding__start">
          <PrimaryButtonWidget
            text="Let's get started"
            fullWidth
            onPressed={() => navigator.push(locationOf(`${routes.entry}/${routes.login}`))}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
