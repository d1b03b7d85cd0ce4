import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useIonRouter } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { youtubePlayerSettings } from '@/core/media/youtube-player-settings';
import { routes } from '@/core/routing/routes';
import { removeColorFromHtml } from '@/core/utils/texts';
import { getYouTubeId, getYouTubeStartSeconds } from '@/core/utils/youtube-id';
import {
  ALL_ORIENTATIONS,
  orientationPlatform,
  PORTRAIT_ONLY,
} from '@/platform/orientation/orientation-platform';
import { youtubePlatform } from '@/platform/youtube/youtube-platform';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { BackButtonWidget } from '@/widgets/display/back-button-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { ArticleModel } from '../../models/article-model';
import { ArticleViewmodel } from '../../viewmodels/article-viewmodel';
import { isOpenableLink, openExternalLink } from './external-link';
import './article.css';

/** The article's video, loaded at the address's start second and waiting for the member to press play. */
function ArticleVideo({ url }: { url: string }) {
  const [controller] = useState(() =>
    youtubePlatform().createController({ ...youtubePlayerSettings, autoplay: 0 }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      controller.loadById(getYouTubeId(url) ?? '', getYouTubeStartSeconds(url));
      return controller.attachView(element);
    },
    [controller, url],
  );
  return (
    <div className="article__video">
      <div ref={attach} />
    </div>
  );
}

function ArticleBody({ article }: { article: ArticleModel }) {
  // Links in the content open outside the app, and only web, mail and phone links.
  const onContentClick = (event: MouseEvent) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    openExternalLink(link.getAttribute('href'));
  };
  return (
    <div className="article">
      <h1 className="article__title text-headline-large">{article.title ?? ''}</h1>
      {article.youtubeVideo && <ArticleVideo url={article.youtubeVideo} />}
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
  const [canGoBack] = useState(() => router.canGoBack());
  const article = useRef<ArticleModel | null>(null);

  useEffect(() => {
    const orientation = orientationPlatform();
    void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    return () => void orientation.setPreferredOrientations(PORTRAIT_ONLY);
  }, []);

  const load = async (viewModel: ArticleViewmodel) => {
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
