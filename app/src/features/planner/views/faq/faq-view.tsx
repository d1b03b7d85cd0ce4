/*
 * Lists the frequently asked questions as expandable tiles grouped by category. FaqViewmodel is
 * marked busy, asked for the categories, and set idle when the request resolves; FaqList reads
 * that state first and the categories second.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ExpansionTileWidget } from '@/widgets/display/expansion-tile-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { FaqViewmodel } from '../../viewmodels/faq-viewmodel';
import './faq.css';

function FaqList({ viewModel }: { viewModel: FaqViewmodel }) {
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  // Only null counts as a failed load here. An empty array passes this test and gives an empty
  // list without a message.
  if (viewModel.faqCategories === null)
    return <NoResultsWidget message="Unable to load the FAQs. Please try again later." />;
  // Missing texts fall back to empty strings, and a category without a faqSet still shows its
  // heading with no questions under it.
  return (
    <div className="faq">
      {viewModel.faqCategories.map((category) => (
        <section key={category.id} aria-label={category.title ?? ''}>
          <h2 className="text-headline-medium">{category.title ?? ''}</h2>
          {category.faqSet?.map((faq) => (
            <div key={faq.id} className="faq__question">
              <ExpansionTileWidget title={faq.title ?? ''}>
                <p className="faq__answer">{faq.description ?? ''}</p>
                {LayoutUtil.verticalSpace(10)}
              </ExpansionTileWidget>
            </div>
          ))}
          {LayoutUtil.verticalSpaceMedium}
        </section>
      ))}
    </div>
  );
}

/** "FAQs": the questions members ask most, by category. */
export default function FaqView() {
  return (
    <DefaultLayout
      title="FAQs"
      body={
        <BaseView
          type={FaqViewmodel}
          onReady={(viewModel) => {
            // Must come before the request: while busy, the list shows the spinner instead of
            // judging categories that have not arrived.
            viewModel.setViewStateBusy();
            void viewModel.getFaqCategories().then(() => viewModel.setViewStateIdle());
          }}
          builder={(viewModel) => <FaqList viewModel={viewModel} />}
        />
      }
    />
  );
}
