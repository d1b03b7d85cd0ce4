/*
 * Lays out the display widgets and buttons with fixed sample data and exports them as named
 * scenarios. Controls that report something write it to React state, which a labelled output
 * element shows, so the effect of a press or a drag can be read from the page. One scenario
 * gathers the widgets side by side, and the other isolates a slider that starts at zero.
 */
import { useState } from 'react';
import { refreshOutline, restaurant } from 'ionicons/icons';
import { IconCardType } from '@/core/config/enumerations';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { SmallButtonWidget } from '@/widgets/buttons/small-button-widget';
import { AnimatedIconWidget } from './animated-icon-widget';
import { AvatarWidget } from './avatar-widget';
import { ExpansionTileWidget } from './expansion-tile-widget';
import { GradientBadgeWidget } from './gradient-badge-widget';
import { HtmlTextWidget } from './html-text-widget';
import { IconCardWidget } from './icon-card-widget';
import { InlineLinkWidget } from './inline-link-widget';
import { ListTileWidget } from './list-tile-widget';
import { NoResultsWidget } from './no-results-widget';
import { SliderWidget } from './slider-widget';
import { TextBadgeWidget } from './text-badge-widget';

function Gallery() {
  // The enabled Next and the disabled Save raise the same counter, so a press on Save that got
  // through would show in the output.
  const [presses, setPresses] = useState(0);
  // Holds what the slider last reported. Until the first report it is 1, shown as 1.0.
  const [rating, setRating] = useState(1);
  // The refresh action resolves after 300 ms, which leaves time to see the busy state before the
  // green. The rich text sample has an image whose error handler would change the page title, so
  // an unchanged title shows that the handler did not run. The caption below it contains tags that
  // must appear as typed, with its line break kept.
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <PrimaryButtonWidget text="Next" fullWidth={false} onPressed={() => setPresses((n) => n + 1)} />
        <PrimaryButtonWidget
          text="Save"
          fullWidth={false}
          disabled
          onPressed={() => setPresses((n) => n + 1)}
        />
        <SecondaryButtonWidget text="Previous" fullWidth={false} dark={false} onPressed={() => {}} />
        <SecondaryButtonWidget text="Skip" fullWidth={false} dark disabled onPressed={() => {}} />
        <SmallButtonWidget text="Swap" onPressed={() => {}} />
      </div>
      <output aria-label="presses">{presses}</output>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <AvatarWidget name="Naledi Khumalo" subtitle="Coach" radius={20} showName showTooltip />
        <GradientBadgeWidget count={12} radius={10} />
        <TextBadgeWidget text="New" />
        <AnimatedIconWidget
          icon={refreshOutline}
          color="#9e9e9e"
          label="Refresh"
          onTap={() => new Promise((resolve) => setTimeout(resolve, 300))}
        />
      </div>
      <ListTileWidget title="Overnight oats with berries" subtitle="Breakfast" detail="420 kcal" image="" />
      <IconCardWidget
        title="Coach Naledi"
        message="Great pacing on your run!"
        type={IconCardType.lifestyle}
      />
      <ExpansionTileWidget title="Ingredients" icon={restaurant} initiallyExpanded>
        <p>Oats, milk, berries</p>
      </ExpansionTileWidget>
      <HtmlTextWidget
        text={
          '<p><b>Rich</b> text with a <a href="https://zentora.test">link</a></p><img src=x onerror="document.title=\'hacked\'">'
        }
      />
      <HtmlTextWidget text={'A caption with <b>no markup</b>\non two lines'} plainText />
      <InlineLinkWidget
        text="By using this app, you accept the "
        linkText="Terms & Conditions"
        url="https://zentora.test/terms"
        fontSize={14}
      />
      <SliderWidget max={5} invertColours={false} label="Rating" onChanged={setRating} />
      <output aria-label="rating">{rating.toFixed(1)}</output>
      <NoResultsWidget message="No Results Found." />
    </div>
  );
}

/** A rating not yet given, as wide as the screen. */
function UnansweredRating() {
  // The same zero goes to the slider as its initial value, so the output and the slider agree
  // before anyone touches it.
  const [rating, setRating] = useState(0);
  // The negative side margins cancel the padding around the scenario, 16px where the Ionic
  // variable is not set, so that the slider reaches both edges.
  return (
    <div style={{ margin: '0 calc(-1 * var(--ion-padding, 16px))' }}>
      <SliderWidget max={5} invertColours={false} initialValue={0} label="Rating" onChanged={setRating} />
      <output aria-label="given rating">{rating}</output>
    </div>
  );
}

/**
 * The components are listed without props, so a new scenario has to bring its own state and sample
 * data.
 */
export const scenarios = { gallery: Gallery, 'unanswered-rating': UnansweredRating };
