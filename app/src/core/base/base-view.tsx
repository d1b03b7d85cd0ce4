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
  /** Called once, before the first render: screens start loading here. */
  onReady?: (viewModel: T) => void;
  /** Called when the view goes away, after the view-model was disposed. */
  onRelease?: (viewModel: T) => void;
}

/**
 * A screen over its own view-model: one view-model per mount (a new `key` gives a new one),
 * provided to the subtree through `useViewModel`, and disposed when the view unmounts.
 */
export function BaseView<T extends BaseViewmodel>({ type, builder, onReady, onRelease }: BaseViewProps<T>) {
  const [viewModel] = useState(() => {
    const created = locator.get(type);
    onReady?.(created);
    return created;
  });
  const release = useEffectEvent(() => onRelease?.(viewModel));
  useEffect(
    () => () => {
      viewModel.dispose();
      release();
    },
    [viewModel],
  );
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
