import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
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
    route.preload?.();
    route.preload?.();
    render(<Suspense fallback="loading">{route({} as never)}</Suspense>);

    expect(await screen.findByText('Hello')).toBeInTheDocument();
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

    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    render(
      <Suspense fallback="loading">
        <Screen />
      </Suspense>,
    );

    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
