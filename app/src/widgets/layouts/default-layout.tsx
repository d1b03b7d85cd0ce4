import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close, menuSharp } from 'ionicons/icons';
import { pathValue } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { usePagePath } from '@/core/routing/page-visit';
import { upLocation } from '@/core/routing/up-location';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { AvatarWidget } from '@/widgets/display/avatar-widget';
import { CountersMenu } from './counters-menu';
import { MainDrawer } from './main-drawer';
import { focusInto } from './modal-focus';
import { useFocusOnShownPage } from './page-focus';
import './layouts.css';

export interface DefaultLayoutProps {
  body?: ReactNode;
  title?: string;
  /** Shown instead of the title row. */
  titleWidget?: ReactNode;
  /** Replaces the built-in actions of the bar. */
  actions?: ReactNode;
  /** A close button instead of the built-in actions; no drawer, no title. */
  isModal?: boolean;
  /** The page is drawn from the top edge behind the bar; with `flexibleSpace`, under a tall header. */
  isTransparent?: boolean;
  floatingActionButton?: ReactNode;
  titleSpacing?: number;
  /** The member's avatar before the title. */
  showAvatar?: boolean;
  tabViews?: ReactNode[];
  tabs?: ReactNode[];
  /** The tall header's content. */
  flexibleSpace?: ReactNode;
  expandedHeight?: number;
  /** A back arrow: to the page underneath, or with none, up to the page's tab (see `upLocation`). */
  automaticallyImplyLeading?: boolean;
  leading?: ReactNode;
  /** A row under the bar. */
  bottom?: ReactNode;
}

/** The frame of every signed-in page: the bar with title, counters and drawer button, and the page. */
export function DefaultLayout({
  body,
  title,
  titleWidget,
  actions,
  isModal = false,
  isTransparent = false,
  floatingActionButton,
  titleSpacing,
  showAvatar = false,
  tabViews,
  tabs,
  flexibleSpace,
  expandedHeight = 250,
  automaticallyImplyLeading = true,
  leading,
  bottom,
}: DefaultLayoutProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  const up = upLocation(usePagePath()) ?? undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menuButton = useRef<HTMLIonButtonElement>(null);
  // The focus goes back to the menu button (a row that opens a page hands it on to that page).
  const closeDrawer = () => {
    setDrawerOpen(false);
    if (menuButton.current) focusInto(menuButton.current);
  };
  const [tabIndex, setTabIndex] = useState(0);
  const page = useRef<HTMLElement>(null);
  useFocusOnShownPage(page);

  useEffect(() => {
    void appState.openUserChannel();
  }, [appState]);

  const hasTabs = !!tabViews && !!tabs && tabViews.length === tabs.length;
  const tallHeader = isTransparent && !!flexibleSpace;
  const user = appState.user;
  const coach = user?.isOneOnOne ? user.coach : null;

  const titleContent = (() => {
    if (isModal) return null;
    if (titleWidget) return titleWidget;
    if (title === undefined) return null;
    return (
      <div className="default-layout__title-row">
        {showAvatar && (
          <AvatarWidget
            radius={18}
            imageUrl={user?.profilePicture}
            fallbackAsset="logo.png"
            name="Profile"
            showName={false}
            showTooltip={false}
            onTap={() => navigator.push(`${routes.home}/${routes.profile}`)}
          />
        )}
        <span className="default-layout__title" data-page-heading>
          {title}
        </span>
      </div>
    );
  })();

  const builtInActions = isModal ? (
    <IonButton fill="clear" aria-label="Close" onClick={() => navigator.back()}>
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  ) : (
    <>
      {coach?.profilePicture && coach.id && (
        <AvatarWidget
          radius={14}
          imageUrl={coach.profilePicture}
          name={coach.firstName ?? 'Coach'}
          showName={false}
          showTooltip={false}
          onTap={() => navigator.push(`${routes.explore}/${routes.oneOnOneCoachView}/${pathValue(coach.id)}`)}
        />
      )}
      <CountersMenu appState={appState} light={isTransparent} />
      <IonButton
        fill="clear"
        ref={menuButton}
        aria-label="Menu"
        className={`default-layout__menu${isTransparent ? ' default-layout__menu--light' : ''}`}
        onClick={() => setDrawerOpen(true)}
      >
        <IonIcon slot="icon-only" icon={menuSharp} aria-hidden="true" />
      </IonButton>
    </>
  );

  const bar = (solid: boolean) => (
    <IonToolbar
      className={`default-layout__toolbar${solid ? ' default-layout__toolbar--solid' : ''}`}
      style={
        titleSpacing === undefined ? undefined : ({ '--padding-start': `${titleSpacing}px` } as CSSProperties)
      }
    >
      <IonButtons slot="start">
        {isModal ? <span /> : (leading ?? (automaticallyImplyLeading && <IonBackButton defaultHref={up} />))}
      </IonButtons>
      {titleContent && <IonTitle className="default-layout__toolbar-title">{titleContent}</IonTitle>}
      <IonButtons slot="end" className="default-layout__actions">
        {actions ?? builtInActions}
      </IonButtons>
    </IonToolbar>
  );

  const content = (() => {
    if (tallHeader) {
      return (
        <>
          <div className="default-layout__tall-header" style={{ height: expandedHeight }}>
            <div className="default-layout__tall-header-background">{flexibleSpace}</div>
            {bar(false)}
          </div>
          {body}
        </>
      );
    }
    if (hasTabs) return tabViews[tabIndex];
    return body ?? null;
  })();

  const hasBar = !hasTabs && !tallHeader;
  return (
    <IonPage ref={page} className="default-layout">
      {hasBar && (
        <IonHeader className="ion-no-border default-layout__header" translucent={isTransparent}>
          {bar(false)}
          {bottom}
        </IonHeader>
      )}
      {hasTabs && (
        // In the page's header, so that the back button shows when the page can go back.
        <IonHeader className="ion-no-border default-layout__tab-header">
          {bar(!isModal)}
          <IonSegment
            className="default-layout__tabs"
            value={String(tabIndex)}
            onIonChange={(event) => setTabIndex(Number(event.detail.value))}
          >
            {tabs.map((tab, index) => (
              <IonSegmentButton key={index} value={String(index)}>
                {tab}
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonHeader>
      )}
      <IonContent className="default-layout__content" fullscreen={isTransparent} onClick={blurOnEmptyTap}>
        {content}
        {floatingActionButton}
      </IonContent>
      {!isModal && drawerOpen && <MainDrawer onClose={closeDrawer} />}
    </IonPage>
  );
}

/** A tap that lands on no control closes the keyboard. */
function blurOnEmptyTap(event: MouseEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, ion-input, ion-textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
