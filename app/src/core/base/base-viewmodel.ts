import { ChangeNotifier } from './change-notifier';
import { ViewState } from './view-state';

export interface BaseViewmodelOptions {
  /**
   * False for view-models that outlive their screen (a list whose filter screen keeps using it):
   * `dispose` then does nothing and the view-model keeps notifying.
   */
  allowDispose?: boolean;
}

/** The base of every screen's view-model: loading state, key counter and a disposal that can be refused. */
export abstract class BaseViewmodel extends ChangeNotifier {
  #disposed = false;
  viewState: ViewState = ViewState.idle;
  readonly allowDispose: boolean;
  /** Set by view-models that must release timers, players or sockets when their screen goes away. */
  protected onDispose: (() => void) | null = null;
  /** Views put it into the keys of parts that must be rebuilt from scratch. */
  keyCounter = 0;

  constructor({ allowDispose = true }: BaseViewmodelOptions = {}) {
    super();
    this.allowDispose = allowDispose;
  }

  /** Once set, the view-model never notifies again: a late answer changes fields but notifies nobody. */
  get disposed(): boolean {
    return this.#disposed;
  }

  override notifyListeners(): void {
    if (this.#disposed) return;
    super.notifyListeners();
  }

  setViewState(viewState: ViewState): void {
    this.viewState = viewState;
    this.notifyListeners();
  }

  setViewStateBusy(): void {
    this.setViewState(ViewState.busy);
  }

  setViewStateIdle(): void {
    this.setViewState(ViewState.idle);
  }

  incrementKeyCounter(): void {
    this.keyCounter += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    if (!this.allowDispose) return;
    this.#disposed = true;
    this.onDispose?.();
    super.dispose();
  }
}
