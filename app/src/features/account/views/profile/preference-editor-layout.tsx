import type { ReactNode } from 'react';
import type { BaseViewmodel } from '@/core/base/base-viewmodel';
import { ViewState } from '@/core/base/view-state';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { EditorLoadError } from './editor-load-error';
import './profile.css';

export interface PreferenceEditorLayoutProps {
  title: string;
  viewModel: BaseViewmodel & { loadFailed: boolean };
  onSave: () => void;
  children: ReactNode;
}

/**
 * The page of a preference editor: only a loading indicator while its view-model loads or saves,
 * an error without "Save" when the member's data could not be loaded, else the lists and "Save".
 */
export function PreferenceEditorLayout({ title, viewModel, onSave, children }: PreferenceEditorLayoutProps) {
  const body = (() => {
    if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
    if (viewModel.loadFailed) return <EditorLoadError />;
    return (
      <div className="profile-editor">
        {children}
        <div className="profile-editor__save">
          <PrimaryButtonWidget text="Save" fullWidth={false} onPressed={onSave} />
        </div>
      </div>
    );
  })();
  return <DefaultLayout title={title} actions={<></>} body={body} />;
}
