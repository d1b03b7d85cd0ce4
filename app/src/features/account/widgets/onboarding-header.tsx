import welcomeImage from '@/assets/images/onboarding_welcome.svg?no-inline';
import './onboarding.css';

/** The picture above the welcome page and the free-access form, fading into the page at its foot. */
export function OnboardingHeader() {
  return (
    <div className="onboarding-header">
      <img src={welcomeImage} alt="" className="onboarding-header__picture" />
      <div className="onboarding-header__fade" />
    </div>
  );
}
