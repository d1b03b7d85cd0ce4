/*
 * Builds the Home tab from two kinds of state: the open flag of the buddy card, which the page
 * owns, and the sections loaded by HomeViewmodel. The page passes both to HomeContent, which draws
 * them in a fixed order. The view-model's BaseView is keyed by the app state's valueKey, so a new
 * key replaces the view-model and loads the sections again, while the page and its header stay.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { AppConfig } from '@/core/config/app-config';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { UserModel } from '@/features/account/models/user-model';
import { SubscriptionBlockBannerWidget } from '@/features/training/widgets/subscription-block-banner-widget';
import { linksPlatform } from '@/platform/links/links-platform';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ImageGradientBannerWidget } from '@/widgets/image/image-gradient-banner-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { HomeViewmodel } from '../../viewmodels/home-viewmodel';
import { GymFlexibleSpacebarWidget } from '../../widgets/home/gym-flexible-spacebar-widget';
import { TrendingTileWidget } from '../../widgets/home/trending-tile-widget';
import './home-view.css';

/** The chain's marketing links behind the buddy card, on its public site. */
const buddyTagLink = () => `${AppConfig.publicSiteRoot}/buddy-tag`;
/**
 * A function rather than a constant, so the site root is read from AppConfig at the time of the
 * tap and not when the module loads.
 */
const referAFriendLink = () => `${AppConfig.publicSiteRoot}/refer-a-friend`;

/**
 * Starts the launch and returns at once, so the button handlers that call it do not wait for the
 * link to open.
 */
function openLink(link: string) {
  void linksPlatform()
    .openExternal(link)
    .then((opened) => {
      if (!opened) throw new Error(`Could not launch ${link}`);
    });
}

/**
 * Holds no state of its own: the parent passes the flag and its setter. Closed, the card is a
 * single button that opens it; open, it is the full section with a close button and the two links.
 */
function BuddyCard({ open, setOpen }: { open: boolean; setOpen: (open: boolean) => void }) {
  if (!open) {
    return (
      <div className="home__buddy-closed">
        <SecondaryButtonWidget
          text="Want a Training Buddy?"
          dark
          fullWidth={false}
          onPressed={() => setOpen(true)}
        />
      </div>
    );
  }
  // Following either link leaves the card open, as only the close button calls setOpen(false).
  return (
    <section className="home__buddy" aria-label="Training Buddy">
      <button type="button" className="home__buddy-close" aria-label="Close" onClick={() => setOpen(false)}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <h2 className="text-headline-small">Want a Training Buddy?</h2>
      <p className="home__buddy-text">
        Why not activate a Buddy Tag
        <br />
        or Refer a Friend
      </p>
      <div className="home__buddy-buttons">
        <PrimaryButtonWidget text="Buddy Tag" fullWidth={false} onPressed={() => openLink(buddyTagLink())} />
        <SecondaryButtonWidget
          text="Refer a Friend"
          dark
          fullWidth={false}
          onPressed={() => openLink(referAFriendLink())}
        />
      </div>
    </section>
  );
}

/**
 * The sections depend on the view-model separately. The programme and course banners are each
 * drawn only when their subscription is there, so both, one or neither may show, while the
 * headings for trending and advice stand even over empty lists.
 */
function HomeContent({
  viewModel,
  buddy,
}: {
  /**
   * Trending tiles and articles are keyed by index and id together, so an id that occurs twice in
   * a list still gives distinct keys: "0:7" and "3:7".
   */
  viewModel: HomeViewmodel;
  /**
   * The value and setter pair of the page's useState, passed whole and taken apart by position.
   */
  buddy: [boolean, (open: boolean) => void];
}) {
  // Used by "See all" and by the article banners. Both push, so the Home tab stays underneath to
  // go back to. An article's slug is encoded before it joins the path, since a "/" inside it would
  // otherwise be read as a new segment.
  const navigator = useNavigator();
  return (
    <div className="home">
      <BuddyCard open={buddy[0]} setOpen={buddy[1]} />
      {viewModel.programSubscription && (
        <div className="home__banner">
          <SubscriptionBlockBannerWidget subscription={viewModel.programSubscription} />
        </div>
      )}
      {viewModel.courseSubscription && (
        <SubscriptionBlockBannerWidget subscription={viewModel.courseSubscription} />
      )}
      <section className="home__trending" aria-label="New & Trending topics">
        <h2 className="text-headline-small">New &amp; Trending topics</h2>
        <div className="home__trending-strip">
          {viewModel.trending.map((tile, index) => (
            <TrendingTileWidget key={`${index}:${tile.id}`} trending={tile} />
          ))}
        </div>
      </section>
      <div className="home__advice-row">
        <h2 className="text-headline-small">Tools &amp; Advice</h2>
        <button
          type="button"
          className="home__see-all"
          onClick={() =>
            navigator.push(
              locationOf(`${routes.explore}/${routes.articlesList}`, {
                title: 'Tools & Advice',
                category: 'ADVICE',
              }),
            )
          }
        >
          See all
        </button>
      </div>
      {viewModel.articles.map((article, index) => (
        <div key={`${index}:${article.id}`} className="home__article">
          <ImageGradientBannerWidget
            image={article.bannerImage ?? ''}
            isAsset={false}
            title={article.title ?? ''}
            onTap={() => navigator.push(`${routes.article}/${encodeURIComponent(article.slug ?? '')}`)}
          />
        </div>
      ))}
    </div>
  );
}

/** The Home tab: the gym header, the buddy card, the member's banners, trending tiles and advice. */
export default function HomeView() {
  // The current user decides the gym header, and valueKey decides when the view-model below is
  // replaced.
  const appState = useAppState();
  // Kept by the page, so an open card stays open across a new view-model.
  const buddy = useState(false);
  // The cast is for the type checker only and tests nothing at run time. Without a user or a
  // branch the header is given null.
  const gymBranch = (appState.user as UserModel | null)?.gymBranch ?? null;
  // The page frame stands from the first render; the view-model's sections fill in below the header.
  return (
    <DefaultLayout
      isTransparent
      expandedHeight={200}
      flexibleSpace={<GymFlexibleSpacebarWidget gymBranch={gymBranch} />}
      body={
        <BaseView
          key={appState.valueKey}
          type={HomeViewmodel}
          onReady={(viewModel) => viewModel.load()}
          builder={(viewModel) => <HomeContent viewModel={viewModel} buddy={buddy} />}
        />
      }
    />
  );
}
