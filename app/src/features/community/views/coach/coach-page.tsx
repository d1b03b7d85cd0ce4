import { useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { BackButtonWidget } from '@/widgets/display/back-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import './coach.css';

export interface CoachPageProps {
  title?: string;
  transparent?: boolean;
  /** Where the back control leads when the page is the first of its stack (opened by a link, or gone to from a tab). */
  backTo: string;
  /** Runs once the page is ready; the page shows the loading indicator meanwhile. */
  load: (viewModel: CoachViewmodel) => Promise<void>;
  /** The page's content; null keeps the loading indicator (there is no coach to show). */
  content: (viewModel: CoachViewmodel) => ReactNode;
}

/** A page over its own `CoachViewmodel`, covering the tab bar, with the bar's built-in actions hidden. */
export function CoachPage({ title = '', transparent = false, backTo, load, content }: CoachPageProps) {
  const router = useIonRouter();
  const [canGoBack] = useState(() => router.canGoBack());
  const start = async (viewModel: CoachViewmodel) => {
    viewModel.setViewStateBusy();
    await load(viewModel);
    viewModel.setViewStateIdle();
  };
  return (
    <BaseView
      type={CoachViewmodel}
      onReady={(viewModel) => void start(viewModel)}
      builder={(viewModel) => {
        const shown = viewModel.viewState === ViewState.idle ? content(viewModel) : null;
        return (
          <DefaultLayout
            isTransparent={transparent}
            title={title}
            actions={<></>}
            leading={canGoBack ? undefined : <BackButtonWidget location={backTo} />}
            body={
              shown ?? (
                <div className="coach-page__loading">
                  <PaddedLoadingWidget />
                </div>
              )
            }
          />
        );
      }}
    />
  );
}
