/*
 * Lays out static samples of the theme, with no props or state. The constant lists drive the
 * swatches and text samples through CSS variable and class names, so those names must match the
 * ones the stylesheets define.
 */
import { IonButton, IonInput } from '@ionic/react';
import { Assets } from '@/assets/assets';
import './theme-preview.css';

/**
 * Each number completes a CSS variable name in both swatches: 50 gives `--zentora-primary-50` and
 * `--zentora-secondary-50`.
 */
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
/**
 * Each name serves twice: `display-large` gives the class `text-display-large` and the sample text
 * "display large". `replace` with a string changes only the first hyphen, which is enough while a
 * name has just one.
 */
const TEXT_STYLES = [
  'display-large',
  'display-medium',
  'headline-large',
  'headline-medium',
  'headline-small',
  'body-large',
  'body-medium',
  'body-small',
];

/** The app's colours, text styles, inputs and pictures on one screen, while the first real screens are built. */
export function ThemePreview() {
  return (
    <section aria-label="Theme" className="theme-preview">
      <img src={Assets.images.logoFullWhite} alt="Zentora" width={270} height={60} />
      {(['primary', 'secondary'] as const).map((swatch) => (
        <div key={swatch} className="theme-preview-swatch" aria-label={`${swatch} swatch`}>
          {SHADES.map((shade) => (
            <span
              key={shade}
              style={{ background: `var(--zentora-${swatch}-${shade})` }}
              title={`${swatch} ${shade}`}
            />
          ))}
        </div>
      ))}
      {TEXT_STYLES.map((style) => (
        <p key={style} className={`text-${style}`}>
          {style.replace('-', ' ')}
        </p>
      ))}
      <IonInput label="Email" labelPlacement="floating" fill="outline" value="member@zentora.demo" />
      <IonButton expand="block">Primary</IonButton>
      <div className="theme-preview-pictures">
        {[Assets.images.foodDiaryTracker, Assets.images.stepsTracker, Assets.images.lifestyleTracker].map(
          (src) => (
            <img key={src} src={src} alt="" width={108} height={72} />
          ),
        )}
      </div>
    </section>
  );
}
