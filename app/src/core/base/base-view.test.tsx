/*
 * Checks the life of a view-model under `BaseView`: made through the locator, readied, rendered on
 * notification, then disposed and released. `GreetingViewModel` records each instance and holds
 * its load open until the test answers, while `Screen` logs ready, render and release into
 * `events`, so that the order of steps can be compared as plain text. The later tests cover
 * refused disposal, replacement by `key` and by `renewKey`, a suspended child and use outside a
 * view.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { BaseView, useViewModel } from './base-view';
import { BaseViewmodel } from './base-viewmodel';

/** A screen's view-model whose answer the test hands over when it likes. */
class GreetingViewModel extends BaseViewmodel {
  /**
   * Instances in order of creation; the index of one is its number in `events`.
   */
  static made: GreetingViewModel[] = [];
  greeting = '';
  #answer: (text: string) => void = () => {};

  constructor(allowDispose = true) {
    super({ allowDispose });
    GreetingViewModel.made.push(this);
  }

  async load(): Promise<void> {
    this.setViewStateBusy();
    // Stores the promise's resolver in `#answer`, so `load` stays pending until `answer` is
    // called. Before `load` has run, answering does nothing.
    this.greeting = await new Promise<string>((resolve) => (this.#answer = resolve));
    this.setViewStateIdle();
  }

  answer(text: string): Promise<void> {
    this.#answer(text);
    // Awaiting this promise gives the pending `load` its turn first: its continuation was queued
    // by the line above, so the greeting and the idle state are set when the caller resumes.
    return Promise.resolve();
  }
}

function Greeting() {
  const viewModel = useViewModel<GreetingViewModel>();
  return <p>{viewModel.viewState === 'busy' ? 'Loading' : viewModel.greeting}</p>;
}

const events: string[] = [];
/**
 * `load` runs synchronously up to its first await, so the view-model is already busy when the
 * screen is first built.
 */
const onReady = vi.fn((vm: GreetingViewModel) => {
  events.push(`ready ${GreetingViewModel.made.indexOf(vm)}`);
  void vm.load();
});
/**
 * Logs `disposed` at the moment of the call, which shows that disposal came before the release.
 */
const onRelease = vi.fn((vm: GreetingViewModel) => {
  events.push(`release ${GreetingViewModel.made.indexOf(vm)} disposed=${vm.disposed}`);
});

function Screen({ screenKey = 0, renewKey }: { screenKey?: number; renewKey?: number }) {
  return (
    <BaseView
      key={screenKey}
      renewKey={renewKey}
      type={GreetingViewModel}
      onReady={onReady}
      onRelease={onRelease}
      builder={(vm) => {
        events.push(`render ${GreetingViewModel.made.indexOf(vm)} ${vm.viewState}`);
        return <Greeting />;
      }}
    />
  );
}

beforeEach(() => {
  locator.registerFactory(GreetingViewModel, () => new GreetingViewModel());
});

afterEach(() => {
  GreetingViewModel.made = [];
  // Emptied in place, because the callbacks above hold on to this same array.
  events.length = 0;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('BaseView', () => {
  it('calls onReady once before the first render and renders again on each notification', async () => {
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    expect(screen.getByText('Loading')).toBeInTheDocument();

    await act(() => GreetingViewModel.made[0]!.answer('Hello'));

    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(GreetingViewModel.made).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    // The second busy render comes from `rerender`, which passes a new `builder`; the idle one
    // comes from the answer's notification.
    expect(events).toEqual(['ready 0', 'render 0 busy', 'render 0 busy', 'render 0 idle']);
  });

  it('disposes the view-model, then calls onRelease; a late answer notifies nobody', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const { unmount } = render(<Screen />);
    const viewModel = GreetingViewModel.made[0]!;
    // The count is 1 here, from the busy state set in `load`; it must still be 1 after the late
    // answer, although the greeting itself changes.
    const changesBefore = viewModel.changeCount;
    unmount();

    await viewModel.answer('Too late');

    expect(viewModel.greeting).toBe('Too late');
    expect(viewModel.changeCount).toBe(changesBefore);
    expect(events.slice(-1)).toEqual(['release 0 disposed=true']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps a view-model that refuses disposal notifying after its view is gone', async () => {
    // Overrides the factory for this test only; `beforeEach` registers the usual one again.
    locator.registerFactory(GreetingViewModel, () => new GreetingViewModel(false));
    const { unmount } = render(<Screen />);
    const viewModel = GreetingViewModel.made[0]!;
    unmount();
    // Plays a second screen that goes on listening to the view-model after the first has gone.
    const filterScreen = vi.fn();
    viewModel.addListener(filterScreen);

    await viewModel.answer('Still here');

    expect(viewModel.disposed).toBe(false);
    expect(filterScreen).toHaveBeenCalledTimes(1);
    // `BaseView` reports the release whether or not `dispose` took effect.
    expect(onRelease).toHaveBeenCalledWith(viewModel);
  });

  it('makes a new view-model for a new key and disposes the old one once', async () => {
    const { rerender } = render(<Screen screenKey={1} />);
    const first = GreetingViewModel.made[0];
    const dispose = vi.spyOn(first!, 'dispose');

    rerender(<Screen screenKey={2} />);
    // The same key again must not make a third view-model.
    rerender(<Screen screenKey={2} />);
    await act(() => GreetingViewModel.made[1]!.answer('Reloaded'));

    expect(GreetingViewModel.made).toHaveLength(2);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(onRelease.mock.calls).toEqual([[first]]);
    expect(screen.getByText('Reloaded')).toBeInTheDocument();
  });

  it('makes a new view-model for a new renew key, keeping what it built mounted', async () => {
    const { rerender, container } = render(<Screen renewKey={1} />);
    await act(() => GreetingViewModel.made[0]!.answer('First'));
    const paragraph = container.querySelector('p');

    rerender(<Screen renewKey={2} />);
    await act(() => GreetingViewModel.made[1]!.answer('Renewed'));

    expect(GreetingViewModel.made).toHaveLength(2);
    expect(GreetingViewModel.made[0]!.disposed).toBe(true);
    expect(onRelease).toHaveBeenCalledWith(GreetingViewModel.made[0]);
    expect(onRelease).not.toHaveBeenCalledWith(GreetingViewModel.made[1]);
    // `toBe` compares the DOM node itself: the paragraph of the first view-model now shows the
    // second one's text, so nothing was remounted.
    expect(screen.getByText('Renewed')).toBe(paragraph);
  });

  it('makes one view-model for a mount whose first render React throws away', async () => {
    let resolve = () => {};
    // The executor runs at once, so `resolve` is the real resolver before anything is rendered.
    const pending = new Promise<void>((done) => (resolve = done));
    let loaded = false;
    // Suspends like a lazy child whose code is still loading.
    function SuspendsOnce() {
      // eslint-disable-next-line react-hooks/globals -- the child stands in for a lazily loaded one
      if (!loaded) throw pending.then(() => (loaded = true));
      return <Greeting />;
    }
    render(
      <Suspense fallback="Waiting">
        <BaseView type={GreetingViewModel} onReady={onReady} builder={() => <SuspendsOnce />} />
      </Suspense>,
    );
    await act(async () => resolve());

    // Nobody answers this view-model, so it stays busy and "Loading" is the text to expect once
    // the child stops suspending.
    expect(await screen.findByText('Loading')).toBeInTheDocument();
    expect(GreetingViewModel.made).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('refuses useViewModel outside a BaseView', () => {
    // Mutes the error output of the expected throw; `restoreAllMocks` brings the console back
    // afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('useViewModel is called outside a BaseView.');
  });
});
