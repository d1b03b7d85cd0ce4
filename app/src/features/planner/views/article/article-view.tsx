/*
 * Shows one article, found by its slug, and sends the links in it out of the app. The view asks
 * the view model for the article once it is ready, keeps the result in a ref, and draws a spinner,
 * a message or the article from the view state. Links in the content and the button both go
 * through the same check of the address.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useIonRouter } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { routes } from '@/core/routing/routes';
import { removeColorFromHtml } from '@/core/utils/texts';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { BackButtonWidget } from '@/widgets/display/back-button-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { YoutubeEmbedWidget } from '@/widgets/video/youtube-embed-widget';
import type { ArticleModel } from '../../models/article-model';
import { ArticleViewmodel } from '../../viewmodels/article-viewmodel';
import { useAllOrientations } from '../../widgets/use-all-orientations';
import { isOpenableLink, openExternalLink } from './external-link';
import './article.css';

function ArticleBody({ article }: { article: ArticleModel }) {
  // Links in the content open outside the app, and only web, mail and phone links.
  const onContentClick = (event: MouseEvent) => {
    // The click may land on an element inside the link, such as bold text, so the search climbs
    // from there to the enclosing anchor.
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    // Stopped before the address is checked, so a link of a refused kind does nothing instead of
    // loading in the app's own window.
    event.preventDefault();
    // The href is passed as written; an anchor without one gives null, which is refused.
    openExternalLink(link.getAttribute('href'));
  };
  return (
    <div className="article">
      <h1 className="article__title text-headline-large">{article.title ?? ''}</h1>
      {article.youtubeVideo && <YoutubeEmbedWidget className="article__video" url={article.youtubeVideo} />}
      <div onClick={onContentClick}>
        <HtmlTextWidget text={removeColorFromHtml(article.content ?? '')} />
      </div>
      {article.buttonText && isOpenableLink(article.buttonUrl) && (
        <div className="article__button">
          <PrimaryButtonWidget
            text={article.buttonText}
            fullWidth={false}
            onPressed={() => openExternalLink(article.buttonUrl)}
          />
        </div>
      )}
      {article.bannerImage && (
        <NetworkImage className="article__banner" src={article.bannerImage} width="100%" />
      )}
    </div>
  );
}

/** One article, also opened from a link outside the app (then its back control leads home). */
export default function ArticleView({ slug }: { slug: string }) {
  const router = useIonRouter();
  // Asked once, on the first render, so the back control stays the same while the page is open.
  const [canGoBack] = useState(() => router.canGoBack());
  const article = useRef<ArticleModel | null>(null);

  useAllOrientations();

  const load = async (viewModel: ArticleViewmodel) => {
    // An article already held is not fetched again. A load that found none leaves the ref null, so
    // another call would ask again.
    if (article.current) return;
    viewModel.setViewStateBusy();
    await viewModel.getArticle(slug);
    article.current = viewModel.article;
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      type={ArticleViewmodel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => {
        const shown = viewModel.article ?? article.current;
        const body = (() => {
          // Checked before the missing article, otherwise "No article found" would show while the
          // request is still running.
          if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
          if (!shown) return <NoResultsWidget message="No article found" />;
          return <ArticleBody article={shown} />;
        })();
        return (
          <DefaultLayout
            actions={<></>}
            title=""
            leading={canGoBack ? undefined : <BackButtonWidget location={routes.home} />}
            body={body}
          />
        );
      }}
    />
  );
}
