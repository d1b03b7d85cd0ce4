import type { ReactNode } from 'react';
import { BaseView } from '@/core/base/base-view';
import type { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { ServiceType } from '@/core/locator/locator';
import { usePageVisit } from '@/core/routing/page-visit';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';

export interface LogFormLayoutProps<T extends BaseViewmodel> {
  type: ServiceType<T>;
  onReady: (viewModel: T) => void;
  builder: (viewModel: T) => ReactNode;
}

/** The frame of the activity and rest logs: a modal page with a close button, loading while busy. */
export function LogFormLayout<T extends BaseViewmodel>({ type, onReady, builder }: LogFormLayoutProps<T>) {
  // Each visit of the page starts a new form.
  const visit = usePageVisit();
  return (
    <DefaultLayout
      isModal
      title=""
      body={
        <BaseView
          key={visit ?? undefined}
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
