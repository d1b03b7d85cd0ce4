/*
 * Renders the four button widgets into a test DOM and checks the inline styles and classes they
 * produce, and whether a click reaches the callback. Each test builds its own mock functions and
 * its own render, so no call counts carry over from one case to the next. Sizes and fills are read
 * from the element's style attribute, because the components set them inline rather than through
 * the stylesheet.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconButtonWidget } from './icon-button-widget';
import { PrimaryButtonWidget } from './primary-button-widget';
import { SecondaryButtonWidget } from './secondary-button-widget';
import { SmallButtonWidget } from './small-button-widget';
import { add } from 'ionicons/icons';

describe('PrimaryButtonWidget', () => {
  it('is 130 by 36 with the blue gradient by default and runs its action', () => {
    const onPressed = vi.fn();
    const { container } = render(<PrimaryButtonWidget text="Next" onPressed={onPressed} fullWidth={false} />);
    // The size and fill sit on the wrapping div, while the click handler is on the ion-button
    // inside it, so the test needs both elements.
    const box = container.querySelector<HTMLElement>('.primary-button')!;
    expect(box.style.width).toBe('130px');
    expect(box.style.height).toBe('36px');
    expect(box.style.background).toContain('linear-gradient');
    fireEvent.click(container.querySelector('ion-button')!);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('when disabled drops the fill and ignores taps', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <PrimaryButtonWidget text="Save" onPressed={onPressed} fullWidth disabled backgroundColor="#ff0000" />,
    );
    const box = container.querySelector<HTMLElement>('.primary-button')!;
    // A disabled button gets an undefined background, which React leaves out, so even the explicit
    // #ff0000 does not show.
    expect(box.style.background).toBe('');
    expect(box.style.width).toBe('100%');
    const button = container.querySelector<HTMLIonButtonElement>('ion-button')!;
    expect(button.disabled).toBe(true);
    // The click is dispatched on the ion-button custom element, which React does not mute as it
    // does a disabled native button; the callback stays silent because the component passes no
    // onClick when disabled.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('takes a flat fill and the label colour it is given', () => {
    const { container, getByText } = render(
      <PrimaryButtonWidget
        text="OK"
        onPressed={() => {}}
        fullWidth={false}
        width={200}
        backgroundColor="rgb(1, 2, 3)"
        textColor="rgb(4, 5, 6)"
      />,
    );
    const box = container.querySelector<HTMLElement>('.primary-button')!;
    // React turns the bare number 200 into pixels; fullWidth has to be false, or the width would
    // be 100% whatever number is given.
    expect(box.style.width).toBe('200px');
    expect(box.style.background).toBe('rgb(1, 2, 3)');
    expect(getByText('OK').style.color).toBe('rgb(4, 5, 6)');
  });
});

describe('SecondaryButtonWidget', () => {
  it.each([
    { dark: true, disabled: true, classes: ['secondary-button--dark', 'secondary-button--disabled'] },
    { dark: false, disabled: true, classes: ['secondary-button--disabled'] },
    { dark: true, disabled: false, classes: ['secondary-button--dark'] },
  ])('dark $dark, disabled $disabled: the look and whether a tap counts', ({ dark, disabled, classes }) => {
    const onPressed = vi.fn();
    const { container } = render(
      <SecondaryButtonWidget
        text="Previous"
        onPressed={onPressed}
        fullWidth={false}
        dark={dark}
        disabled={disabled}
      />,
    );
    const button = container.querySelector<HTMLElement>('ion-button')!;
    for (const name of classes) expect(button).toHaveClass(name);
    // With fullWidth false the 130 is a minimum, not a fixed width, so a longer label can still
    // widen the button.
    expect(button.style.minWidth).toBe('130px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('the small and icon buttons', () => {
  it('run their actions', () => {
    const small = vi.fn();
    const round = vi.fn();
    const { getByText, getByLabelText } = render(
      <>
        <SmallButtonWidget text="Swap" onPressed={small} />
        <IconButtonWidget
          backgroundColor="#333333"
          iconColor="#0095eb"
          icon={add}
          label="Add"
          onPressed={round}
        />
      </>,
    );
    // The text is a direct child of the ion-button, so the lookup yields the element that carries
    // the handler. The icon button has no text and its icon is hidden from assistive technology,
    // so it is found by its aria-label.
    fireEvent.click(getByText('Swap'));
    fireEvent.click(getByLabelText('Add'));
    expect(small).toHaveBeenCalledOnce();
    expect(round).toHaveBeenCalledOnce();
  });
});
