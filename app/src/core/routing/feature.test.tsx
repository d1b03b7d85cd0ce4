/*
 * Exercises the lazy screens through their three timings: code loaded before the render, a load
 * that failed beforehand, and code that arrives while the fallback shows. Call counts on the
 * mocked loaders show when a download is shared and when it is repeated.
 */
import { Suspense, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { featureScreens } from './feature';
import { plainPage } from './route-entry';

const Greeting = () => <p>Hello</p>;

describe('feature screens', () => {
  it('loads a preloaded screen and its registrations once, and renders it from that load', async () => {
    const register = vi.fn();
    const registrations = vi.fn(() => Promise.resolve({ register }));
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = featureScreens(registrations)(load);

    const route = plainPage(Screen);
    // The first preload is left pending on purpose, so the second meets a load in progress and
    // must join it, not start another.
    void route.preload?.();
    await route.preload?.();
    render(<Suspense fallback="loading">{route({} as never)}</Suspense>);

    // The code is there: the screen draws at once, without the loading fallback.
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(registrations).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again when the screen renders', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = featureScreens()(load);

    // The await does not throw, because `preload` swallows the failure. The failed load has also
    // been forgotten by then, so rendering calls `load` a second time and gets the component.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(
      <Suspense fallback="loading">
        <Screen />
      </Suspense>,
    );

    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A screen settles at its first render whether it draws the lazy wrapper or the loaded
  // component. Switching to the loaded one on a later render would change the element type, and
  // React would remount it and reset the count to 0.
  it('keeps a screen that waited for its code as it is when drawn again', async () => {
    let finishLoad = () => {};
    const Counter = () => {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`Taps ${count}`}</button>;
    };
    const Screen = featureScreens()(
      () =>
        new Promise<{ default: typeof Counter }>(
          (resolve) => (finishLoad = () => resolve({ default: Counter })),
        ),
    );
    const { rerender } = render(
      <Suspense fallback="loading">
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The real resolver is put in place only when `load` runs, so the first render has to come
    // before this call.
    finishLoad();
    fireEvent.click(await screen.findByRole('button', { name: 'Taps 0' }));

    rerender(
      <Suspense fallback="loading">
        <Screen />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeInTheDocument();
  });
});
