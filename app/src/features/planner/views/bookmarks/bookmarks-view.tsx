/*
 * Shows two bookmark lists as tabs over one shared BookmarksViewModel. BaseView wraps the whole
 * layout here, because the tab views are props of the layout and both need the same instance.
 */
import { BaseView } from '@/core/base/base-view';
import { LayoutUtil } from '@/core/utils/layout-util';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { LOAD_FAILED } from '../../widgets/bookmarks/bookmark-texts';
import { BookmarkedEventsListWidget } from '../../widgets/bookmarks/bookmarked-events-list-widget';
import { BookmarkedRecipesListWidget } from '../../widgets/bookmarks/bookmarked-recipes-list-widget';

/** Profile → Bookmarks: the member's bookmarked classes and recipes, a tab each. */
export default function BookmarksView() {
  return (
    <BaseView
      type={BookmarksViewModel}
      onReady={(viewModel) => {
        // A failed load is read from the boolean that open() resolves to: false raises the error
        // bar, and the tabs stay on screen either way.
        void viewModel.open().then((loaded) => {
          if (!loaded) LayoutUtil.errorBar(LOAD_FAILED);
        });
      }}
      builder={(viewModel) => (
        <DefaultLayout
          title="Bookmarks"
          actions={<></>}
          tabs={['Classes', 'Recipes']}
          tabViews={[
            <BookmarkedEventsListWidget key="classes" viewmodel={viewModel} />,
            <BookmarkedRecipesListWidget key="recipes" viewmodel={viewModel} />,
          ]}
        />
      )}
    />
  );
}
