/*
 * Renders the display widgets and reads back their text, attributes and inline styles, and calls
 * the slider and icon card helpers directly. HtmlTextWidget has the most cases because it chooses
 * between text shown as typed, decoded text and sanitized markup. The animated icon tests use fake
 * timers, so its three-second green phase can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { refreshOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconCardType } from '@/core/config/enumerations';
import { AnimatedIconWidget } from './animated-icon-widget';
import { AvatarWidget } from './avatar-widget';
import { FlexibleSpaceBarWidget } from './flexible-space-bar-widget';
import { GradientBadgeWidget } from './gradient-badge-widget';
import { HtmlTextWidget } from './html-text-widget';
import { IconCardWidget, iconCardLook } from './icon-card-widget';
import { ListTileWidget } from './list-tile-widget';
import { sliderColour, sliderLabel } from './slider-widget';
import { TextBadgeWidget } from './text-badge-widget';

describe('HtmlTextWidget', () => {
  // Text without tags is split at each newline with a br between the lines, so the newline itself
  // is gone from textContent. Once a tag is present the newline stays in the markup, where HTML
  // treats it as a space.
  it('keeps the lines of plain text, and leaves markup with tags to the HTML rules', () => {
    const { container, rerender } = render(<HtmlTextWidget text={'First line\nSecond line'} />);
    expect(container.querySelectorAll('br')).toHaveLength(1);
    expect(container.textContent).toBe('First lineSecond line');

    rerender(<HtmlTextWidget text={'<p>One\ntwo</p>'} />);
    expect(container.querySelector('p')!.textContent).toBe('One\ntwo');
    expect(container.querySelectorAll('br')).toHaveLength(0);
  });

  // The search for tags runs before decoding, so the second case takes the plain path and its
  // decoded b tag ends up as visible characters, not as an element. A reference that HTML does not
  // know stays as written.
  it.each([
    ['Fish &amp; chips', 'Fish & chips'],
    ['&quot;Rest&quot; day&#39;s &lt;b&gt;', '"Rest" day\'s <b>'],
    ['Tom & Jerry &unknown;', 'Tom & Jerry &unknown;'],
  ])('shows the characters of references in text without tags: %s', (text, shown) => {
    // The added second line makes the first child node exactly the first line, and the single br
    // shows that splitting still works after decoding.
    const { container } = render(<HtmlTextWidget text={`${text}\nnext`} />);
    expect(container.firstElementChild!.childNodes[0]!.textContent).toBe(shown);
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('br')).toHaveLength(1);
  });

  // Each row holds a label, the markup and a selector that must match nothing afterwards. The
  // selector names just what has to go: for the javascript: link that is the href, so the anchor
  // and its text may remain.
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">tap</a>', 'a[href]'],
    ['an inline frame', '<iframe src="https://x.test"></iframe>', 'iframe'],
    ['a style block', '<style>body{display:none}</style><b>x</b>', 'style'],
    ['a form', '<form action="https://x.test"><input name="pin"></form>', 'form, input'],
    ['an inline style', '<p style="position:fixed;inset:0">cover</p>', '[style]'],
    ['an svg with a handler', '<svg><a onclick="alert(1)">x</a></svg>', 'svg, [onclick]'],
  ])('drops %s from server rich text', (_case, html, forbidden) => {
    const { container } = render(<HtmlTextWidget text={html} />);
    expect(container.querySelector(forbidden)).toBeNull();
    // Only some rows would set this flag if their code ran; for the others the selector above is
    // the whole check.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps formatting and web links, which open in a new tab', () => {
    const { container } = render(
      <HtmlTextWidget text={'<b>Bold</b> <a href="https://zentora.test/rules" onclick="x()">rules</a>'} />,
    );
    expect(container.querySelector('b')).toHaveTextContent('Bold');
    const link = container.querySelector('a')!;
    expect(link).toHaveAttribute('href', 'https://zentora.test/rules');
    expect(link).toHaveAttribute('target', '_blank');
    // With noopener the opened page gets no handle on this window, and noreferrer keeps the
    // address of this page from being sent along.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).not.toHaveAttribute('onclick');
  });

  // The last text is not markup, yet the tag pattern matches its part from < to >. Only plainText,
  // which skips both the tag search and the decoding, keeps it as typed.
  it.each(['<b>not bold</b>', '<img src=x onerror="window.hacked=1">', 'a < b && c > d'])(
    'shows what a person wrote exactly as typed: %s',
    (text) => {
      const { container } = render(<HtmlTextWidget text={`${text}\nnext`} plainText />);
      expect(container.querySelector('b, img')).toBeNull();
      expect(container.firstElementChild!.childNodes[0]!.textContent).toBe(text);
      expect(container.querySelectorAll('br')).toHaveLength(1);
    },
  );
});

describe('AnimatedIconWidget', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('spins while its action runs, is green for 3 seconds after it, then rests again', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    // Hands the promise's resolve function to the test, which can then check the busy state before
    // it lets the action end.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(
      <AnimatedIconWidget icon={refreshOutline} color="rgb(158, 158, 158)" onTap={onTap} label="Refresh" />,
    );
    const icon = () => container.querySelector<HTMLElement>('ion-icon')!;
    const button = screen.getByLabelText('Refresh');
    // Colours are written in rgb form because the DOM reads them back that way; the green #06a77d
    // becomes 6, 167, 125.
    expect(icon().style.color).toBe('rgb(158, 158, 158)');
    expect(button).toHaveAttribute('aria-busy', 'false');

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act also waits for the code after the awaited action, so the lowered count and the
    // green are rendered before the next checks.
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-busy', 'false');
    expect(icon().style.color).toBe('rgb(6, 167, 125)');

    act(() => {
      // One millisecond short of the phase, then the last one: together they pin the change to
      // exactly 3000 ms.
      vi.advanceTimersByTime(2999);
    });
    expect(icon().style.color).toBe('rgb(6, 167, 125)');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(icon().style.color).toBe('rgb(158, 158, 158)');
  });

  it('removed during its green phase causes no error', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <AnimatedIconWidget icon={refreshOutline} color="grey" onTap={async () => {}} label="Refresh" />,
    );
    // The action resolves at once, so by the end of this act the green phase has begun and its
    // timer is pending when the widget is removed.
    await act(async () => fireEvent.click(screen.getByLabelText('Refresh')));
    unmount();
    act(() => {
      // Lets the pending timer fire after the removal; the widget has to notice that it is no
      // longer mounted and leave its state alone.
      vi.advanceTimersByTime(3000);
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('SliderWidget', () => {
  // Halves round up, so 2.5 reads 3 while 2.49 reads 2.
  it.each([
    [2.5, '3'],
    [2.49, '2'],
    [0.5, '1'],
    [0, '0'],
  ])('labels %d as %s', (value, label) => {
    expect(sliderLabel(value)).toBe(label);
  });

  // The colour runs evenly from orange at 0 to green at the maximum. Halfway, red is (245 + 6) / 2
  // = 125.5, rounded to 126, and blue is 78.5, rounded to 79. Inverting swaps the ends, so 5 of 5
  // is orange.
  it.each([
    { value: 0, invert: false, colour: 'rgb(245, 131, 32)' },
    { value: 5, invert: false, colour: 'rgb(6, 167, 125)' },
    { value: 2.5, invert: false, colour: 'rgb(126, 149, 79)' },
    { value: 5, invert: true, colour: 'rgb(245, 131, 32)' },
  ])('at $value of 5 (inverted $invert) draws the track $colour', ({ value, invert, colour }) => {
    expect(sliderColour(value, 5, invert)).toBe(colour);
  });
});

describe('the small display controls', () => {
  it.each([
    [undefined, 'default_avatar.png'],
    ['', 'default_avatar.png'],
  ])('AvatarWidget with the picture %j falls back to its packaged picture', (imageUrl, fallback) => {
    const { container } = render(
      <AvatarWidget imageUrl={imageUrl} radius={14} showName showTooltip={false} />,
    );
    // The data attribute is present only when the widget fell back, and it names the picture
    // without relying on the address the bundler gives the file.
    expect(container.querySelector('img')).toHaveAttribute('data-fallback', fallback);
    expect(container.querySelector('.avatar__name')).toBeNull();
  });

  it('AvatarWidget shows the name on a tap when asked to', () => {
    render(
      <AvatarWidget name="Naledi" imageUrl="https://x.test/n.png" radius={20} showName={false} showTooltip />,
    );
    // The circle has the img role for a named person, but the tap props are spread after it and
    // replace that role with button. The name still comes from the aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Naledi' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Naledi');
  });

  // Zero is a case of its own because a falsy count must still be drawn. The width is twice the
  // radius: 8 gives 16px.
  it.each([12, 0])('GradientBadgeWidget reads %d', (count) => {
    render(<GradientBadgeWidget count={count} radius={8} />);
    expect(screen.getByText(String(count))).toHaveStyle({ width: '16px' });
  });

  it('TextBadgeWidget given only text is white, weight 400, on black at 30 %', () => {
    render(<TextBadgeWidget text="New" />);
    expect(screen.getByText('New')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontWeight: '400',
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
  });

  it('ListTileWidget without a picture shows the placeholder block', () => {
    const { container } = render(<ListTileWidget title="Oats" image="" />);
    expect(container.querySelector('img')).toBeNull();
    // This is the default of placeholderColor, used because the test passes no colour.
    expect(container.querySelector('.list-tile__picture')).toHaveStyle({ backgroundColor: '#465360' });
  });

  it('IconCardWidget with an empty title shows only the message, in the look of its type', () => {
    const { container } = render(
      <IconCardWidget title="" message="Great form" type={IconCardType.lifestyle} />,
    );
    expect(container.querySelector('.icon-card__title')).toBeNull();
    expect(screen.getByText('Great form')).toBeInTheDocument();
    expect(iconCardLook(IconCardType.activity).color).toBe('#06a77d');
    // The blue belongs to the second look alone, so this fixes nutrition to the second place among
    // the card types. The green is shared by the first and the last look.
    expect(iconCardLook(IconCardType.nutrition).color).toBe('#0095eb');
    expect(iconCardLook(IconCardType.checkIn).color).toBe('#06a77d');
  });

  it('FlexibleSpaceBarWidget without a picture shows only its children', () => {
    // The shade is switched on with a height of 200 to prove that it depends on the picture first.
    const { container } = render(
      <FlexibleSpaceBarWidget image="" showShade shadeHeight={200}>
        <h1>Leg day</h1>
      </FlexibleSpaceBarWidget>,
    );
    expect(container.querySelector('img, .flexible-space-bar__shade')).toBeNull();
    expect(screen.getByText('Leg day')).toBeInTheDocument();
  });
});
