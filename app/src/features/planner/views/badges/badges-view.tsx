/*
 * Shows the badge screen by handing a BadgeViewmodel from BaseView to BadgeCategories. The
 * view-model is busy from just before the request until it resolves, and that state chooses
 * between the spinner and what was loaded.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { BadgeViewmodel } from '../../viewmodels/badge-viewmodel';
import { BadgeCategoryWidget } from '../../widgets/badge/badge-category-widget';

function BadgeCategories({ viewModel }: { viewModel: BadgeViewmodel }) {
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  const categories = viewModel.badgeCategories;
  // A null list and an empty one end in the same message, so the map below has at least one
  // category to work on.
  if (!categories || categories.length === 0) return <NoResultsWidget message="No badges found" />;
  return categories.map((category) => <BadgeCategoryWidget key={category.id} category={category} />);
}

/** "Badges": every category with the member's earned count, each badge in colour once earned. */
export default function BadgesView() {
  return (
    <DefaultLayout
      title="Badges"
      body={
        <BaseView
          type={BadgeViewmodel}
          onReady={(viewModel) => {
            // Busy comes before the request, so "No badges found" does not stand in for categories
            // still on their way.
            viewModel.setViewStateBusy();
            void viewModel.getBadgeCategories().then(() => viewModel.setViewStateIdle());
          }}
          builder={(viewModel) => <BadgeCategories viewModel={viewModel} />}
        />
      }
    />
  );
}
