import { createContext, use, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { locator, type ServiceType } from '@/core/locator/locator';
import type { BaseViewmodel } from './base-viewmodel';
import { useChangeNotifier } from './use-change-notifier';

const ViewModelContext = createContext<BaseViewmodel | null>(null);

export interface BaseViewProps<T extends BaseViewmodel> {
  /** The view-model class; the view takes a new one from the locator when it mounts. */
  type: ServiceType<T>;
  /** Builds the screen; runs again on every notification of the view-model. */
  builder: (viewModel: T) => ReactNode;
  /** Called once, before the screen is first built: screens start loading here. */
  onReady?: (viewModel: T) => void;
  /** Called when the view goes away, after the view-model was disposed. */
  onRelease?: (viewModel: T) => void;
  /**
   * A new value replaces the view-model (the old one released, the new one readied) while what it
   * builds stays mounted: a page element the outlet manages must never be remounted by a key.
   */
  renewKey?: string | number;
}

/**
 * A screen over its own view-model: one view-model per mount and `renewKey` (a new `key` gives a
 * new one too, but remounts everything built, so it belongs on a page's content, never its page),
 * provided to the subtree through `useViewModel`, and disposed when the view unmounts.
 */
export function BaseView<T extends BaseViewmodel>({
  type,
  builder,
  onReady,
  onRelease,
  renewKey,
}: BaseViewProps<T>) {
  const [viewModel, setViewModel] = useState<T | null>(null);
  const ready = useEffectEvent((created: T) => onReady?.(created));
  const release = useEffectEvent((released: T) => onRelease?.(released));
  // Made once the view is committed, not while rendering: a render that React throws away (an
  // interrupted navigation, a suspended child) would otherwise leave a second view-model loading.
  // Not a layout effect: those run again when a suspended boundary shows its content anew.
  useEffect(() => {
    const created = locator.get(type);
    ready(created);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one extra render per mount, on purpose (above)
    setViewModel(created);
    return () => {
      created.dispose();
      release(created);
    };
  }, [type, renewKey]);
  return viewModel && <BoundView viewModel={viewModel} builder={builder} />;
}

function BoundView<T extends BaseViewmodel>({
  viewModel,
  builder,
}: {
  viewModel: T;
  builder: (viewModel: T) => ReactNode;
}) {
  useChangeNotifier(viewModel);
  return <ViewModelContext value={viewModel}>{builder(viewModel)}</ViewModelContext>;
}

export interface ViewModelProviderProps {
  viewModel: BaseViewmodel;
  children: ReactNode;
}

/**
 * Provides a view-model made by another screen (a list's, handed to its filter page) to the subtree
 * as `useViewModel` answers it, and disposes it on unmount, which such view-models refuse.
 */
export function ViewModelProvider({ viewModel, children }: ViewModelProviderProps) {
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ViewModelContext value={viewModel}>{children}</ViewModelContext>;
}

/** The view-model of the nearest `BaseView`; the calling component re-renders when it notifies. */
export function useViewModel<T extends BaseViewmodel>(): T {
  const viewModel = use(ViewModelContext);
  if (!viewModel) throw new Error('useViewModel is called outside a BaseView.');
  useChangeNotifier(viewModel);
  return viewModel as T;
}
