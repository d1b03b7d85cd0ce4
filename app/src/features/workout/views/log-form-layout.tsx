import type { ReactNode } from 'react';
import { BaseView } from '@/core/base/base-view';
import type { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { ServiceType } from '@/core/locator/locator';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { useVisitKey } from './use-visit-key';

export interface LogFormLayoutProps<T extends BaseViewmodel> {
  type: ServiceType<T>;
  /** The page's route, so each visit starts a new form. */
  path: string;
  onReady: (viewModel: T) => void;
  builder: (viewModel: T) => ReactNode;
}

/** The frame of the activity and rest logs: a modal page with a close button, loading while busy. */
export function LogFormLayout<T extends BaseViewmodel>({
  type,
  path,
  onReady,
  builder,
}: LogFormLayoutProps<T>) {
  const visit = useVisitKey(path);
  return (
    <DefaultLayout
      isModal
      title=""
      body={
        <BaseView
          key={visit}
          type={type}
          onReady={onReady}
          builder={(viewModel) =>
            viewModel.viewState === 'busy' ? <PaddedLoadingWidget /> : builder(viewModel)
          }
        />
      }
    />
  );
}
