/*
 * Checks the notifying and disposal rules of `BaseViewmodel` without React. `listened` supplies a
 * view-model with one listener attached, and `TimerViewModel` stands for one that holds a
 * resource, its `stopTimer` mock showing whether the release hook ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewmodel, type BaseViewmodelOptions } from './base-viewmodel';
import { ViewState } from './view-state';

class TimerViewModel extends BaseViewmodel {
  readonly stopTimer = vi.fn();

  constructor(options?: BaseViewmodelOptions) {
    super(options);
    // Set after `super`, since the base class initialises `onDispose` to null during construction.
    this.onDispose = this.stopTimer;
  }
}

function listened(options?: BaseViewmodelOptions) {
  const viewModel = new TimerViewModel(options);
  const listener = vi.fn();
  viewModel.addListener(listener);
  return { viewModel, listener };
}

describe('BaseViewmodel', () => {
  // Columns: test name, the call, then the expected state and key counter. The idle row starts
  // from idle, so it also shows that setting an unchanged state still notifies.
  it.each([
    ['setViewStateBusy', (vm: BaseViewmodel) => vm.setViewStateBusy(), ViewState.busy, 0],
    ['setViewStateIdle', (vm: BaseViewmodel) => vm.setViewStateIdle(), ViewState.idle, 0],
    ['setViewState', (vm: BaseViewmodel) => vm.setViewState(ViewState.busy), ViewState.busy, 0],
    ['incrementKeyCounter', (vm: BaseViewmodel) => vm.incrementKeyCounter(), ViewState.idle, 1],
  ])('%s changes the view-model and notifies once', (_name, act, viewState, keyCounter) => {
    const { viewModel, listener } = listened();
    act(viewModel);
    expect(listener).toHaveBeenCalledTimes(1);
    expect({ viewState: viewModel.viewState, keyCounter: viewModel.keyCounter }).toEqual({
      viewState,
      keyCounter,
    });
  });

  it('never notifies once disposed, even listeners added afterwards, and releases its resources once', () => {
    const { viewModel, listener } = listened();
    viewModel.dispose();
    const lateListener = vi.fn();
    viewModel.addListener(lateListener);

    viewModel.setViewStateIdle();
    viewModel.incrementKeyCounter();

    expect(viewModel.disposed).toBe(true);
    // Disposal silences the view-model but does not freeze it: the counter still goes from 0 to 1.
    expect(viewModel.keyCounter).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(lateListener).not.toHaveBeenCalled();
    expect(viewModel.stopTimer).toHaveBeenCalledTimes(1);
  });

  it('ignores dispose when disposal is refused and keeps notifying its listeners', () => {
    const { viewModel, listener } = listened({ allowDispose: false });
    // `dispose` returns before it clears the listeners, so the busy state below still reaches the
    // one added earlier.
    viewModel.dispose();
    viewModel.setViewStateBusy();
    expect(viewModel.disposed).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.stopTimer).not.toHaveBeenCalled();
  });
});
