/*
 * Frames a page in one of two shapes chosen by `showHeader`: a fixed bar above padded content, or
 * a picture header inside the scrolling content with the toolbar placed in it. Both shapes share
 * the same back button and the same focus handling, and the children land in a column either way.
 */
import { useRef, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { usePagePath } from '@/core/routing/page-visit';
import { upLocation } from '@/core/routing/up-location';
import { LayoutUtil } from '@/core/utils/layout-util';
import logoImage from '@/assets/images/logo.svg?no-inline';
import { useFocusOnShownPage } from './page-focus';
import './layouts.css';

export interface PublicLayoutProps {
  children: ReactNode;
  /**
   * Counts only while the bar is drawn; with `showHeader` set there is no logo, whatever this
   * says.
   */
  showLogo?: boolean;
  /** A picture header that scrolls with the page instead of the bar. */
  showHeader?: boolean;
  /**
   * Drawn only when `showHeader` is true; passing it alone changes nothing.
   */
  header?: ReactNode;
  /**
   * When false, neither shape gets a back button, and the toolbar stays without it.
   */
  automaticallyImplyLeading?: boolean;
}

/** The frame of the sign-in, sign-up and onboarding pages. */
export function PublicLayout({
  children,
  showLogo = true,
  showHeader = false,
  header,
  automaticallyImplyLeading = true,
}: PublicLayoutProps) {
  const page = useRef<HTMLElement>(null);
  // The frame marks no heading of its own, so unless the children carry the page-heading mark, the
  // focus goes to the first h1, h2 or heading role in the content, else to the page element. The
  // ref must therefore sit on the `IonPage`, whose classes the hook also watches.
  useFocusOnShownPage(page);
  // Opened first (a reload, a link), a page below "/entry" still leads back to the page of "/entry".
  const up = upLocation(usePagePath()) ?? undefined;
  // Built once and placed in whichever toolbar is drawn; the two are never on the page together.
  // When it is false, React draws nothing in its place.
  const backButton = automaticallyImplyLeading && (
    <IonButtons slot="start">
      <IonBackButton defaultHref={up} />
    </IonButtons>
  );
  return (
    <IonPage ref={page} className="public-layout">
      {!showHeader && (
        <IonHeader className="ion-no-border">
          <IonToolbar className="default-layout__toolbar">
            {backButton}
            {showLogo && (
              <IonTitle className="public-layout__title">
                <img src={logoImage} alt="Zentora" className="public-layout__logo" />
              </IonTitle>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="default-layout__content" fullscreen={showHeader}>
        {showHeader ? (
          <>
            <div className="public-layout__header">
              <div className="default-layout__tall-header-background">{header}</div>
              <IonToolbar className="default-layout__toolbar">{backButton}</IonToolbar>
            </div>
            <div className="public-layout__column">{children}</div>
          </>
        ) : (
          <div className="public-layout__column public-layout__column--padded">
            {LayoutUtil.verticalSpaceSmall}
            {children}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
