import { IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { IonMenu } from '@/ionic/IonMenu';
import { IonMenuButton } from '@/ionic/IonMenuButton';
import { IonToggle } from '@/ionic/IonToggle';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { BalanceController } from '@/controller/BalanceController';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { OrderModel } from '@/model/OrderModel';
import { push } from '@/platform/push';
import { log } from '@/service/log';
import { Session } from '@/service/session';
import { NavDrawer } from '@/shell/NavDrawer';
import { goToPage } from '@/shell/navigation';
import { keepFocusThrough } from '@/shell/focusKeeper';
import { focusControl } from '@/shell/overlayFocus';
import { useLoad } from '@/shell/useLoad';
import { Glyph } from '@/page/shared/Glyph';
import { PullRefresh } from '@/page/shared/PullRefresh';
import { AccountStatement, preloadOrderScreens, SplashScreen } from '@/page/screens';
import { claimExitHandler } from './homeExit';
import { copyTabs, EMPTY_TABS, type OrderTabs } from './homeRules';
import { totalText } from '@/page/shared/totalText';
import { HomeTabs } from './HomeTabs';
import { ListPlace } from './listPlace';
import { run, sendInvoice } from './homeActions';
import { OrderCard } from './OrderCard';
import { createAddressPhoto } from './AddressPhoto';
import './HomeScreen.css';

export function HomeScreen() {
  const [controller] = useState(() => register(new OrderController()));
  const [balanceController] = useState(() => register(new BalanceController()));
  // This screen's own photo, upload flag and upload dialog: a newer home screen starts afresh.
  const [addressPhoto] = useState(createAddressPhoto);
  const [tabs, setTabs] = useState<OrderTabs>(EMPTY_TABS);
  const [totals, setTotals] = useState<{ cash: string | null; online: string | null }>({ cash: null, online: null });
  const [title, setTitle] = useState('User Name');
  const [isRunning, setIsRunning] = useState(false);
  const [showImages, setShowImages] = useState(true);
  const [selectedTab, setSelectedTab] = useState(0);
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const menu = useRef<HTMLIonMenuElement>(null);
  const pageElement = useRef<HTMLDivElement>(null);
  const mainElement = useRef<HTMLDivElement>(null);
  const ids = useId();

  useEffect(() => {
    void push.getToken().then((token) => {
      if (token !== null) void controller.updateFcmToken(token);
    });
    const stopOpened = push.onOpened(() => log('A new onMessageOpenedApp event was published!'));
    const releaseExit = claimExitHandler(pageElement.current);
    return () => {
      stopOpened();
      releaseExit();
    };
  }, [controller]);

  // The first load starts before the first frame, so the screen opens on the spinner.
  const { isLoading, reload: getData } = useLoad(
    async () => {
      await controller.getOrderList();
      await balanceController.getBalanceList(new Date());
      const name = await new Session().getString('name');
      return {
        lists: copyTabs(controller),
        name,
        cash: balanceController.cashTotal,
        online: balanceController.onlineTotal,
      };
    },
    ({ lists, name, cash, online }) => {
      setTabs(lists);
      if (name !== null) setTitle(name);
      setTotals({ cash, online });
      preloadOrderScreens();
    },
  );

  // A reload keeps the focus on the control that had it (the same card's Send), and one caused by an
  // action on a card keeps the driver's place in the tab too.
  const refresh = useCallback(() => void keepFocusThrough(getData, () => pageElement.current), [getData]);
  const [place] = useState(() => new ListPlace());
  const reload = useCallback(() => {
    place.keep();
    refresh();
  }, [place, refresh]);
  const onRun = useCallback(
    (orderId: string) => void run(controller, orderId, setIsRunning, reload),
    [controller, reload],
  );
  const onSendInvoice = useCallback(
    (orderId: string, type: string) => void sendInvoice(orderId, type, reload),
    [reload],
  );

  const renderCard = (order: OrderModel) => (
    <OrderCard
      order={order}
      showImages={showImages}
      isRunning={isRunning}
      onRun={onRun}
      onSendInvoice={onSendInvoice}
      reload={reload}
      addressPhoto={addressPhoto}
    />
  );

  return (
    <IonPage ref={pageElement}>
      <IonMenu
        ref={menu}
        menuId={`${ids}menu`}
        contentId={`${ids}main`}
        onIonWillOpen={() => {
          setDrawerOpenings((n) => n + 1);
          // The screen behind the open drawer takes no focus, taps or screen reader.
          mainElement.current?.toggleAttribute('inert', true);
        }}
        onIonDidClose={() => {
          mainElement.current?.toggleAttribute('inert', false);
          // The focus goes back to the menu button, unless the drawer's own action moved it on.
          const active = document.activeElement;
          const button = mainElement.current?.querySelector<HTMLElement>('ion-menu-button');
          if (button && (!active || active === document.body || menu.current?.contains(active))) focusControl(button);
        }}
      >
        <NavDrawer
          key={drawerOpenings}
          closeDrawer={() => void menu.current?.close()}
          afterLogout={() => <SplashScreen />}
        />
      </IonMenu>
      <div className="ion-page" id={`${ids}main`} ref={mainElement}>
        <IonHeader>
          <IonToolbar className="home-toolbar">
            <IonButtons slot="start">
              <IonMenuButton menu={`${ids}menu`} autoHide={false} />
            </IonButtons>
            {/* Title, actions and totals wrap onto more lines rather than clip when the text is large. */}
            <div className="home-bar">
              <IonTitle className="home-title" role="heading" aria-level={1} tabIndex={-1} data-page-title>
                <span className="bar-title">{isLoading ? 'Please wait....' : title}</span>
              </IonTitle>
              {!isLoading && (
                <div className="home-actions">
                  <button type="button" className="home-refresh" aria-label="Refresh orders" onClick={refresh}>
                    <Glyph name="refresh" size={24} tone="white" />
                  </button>
                  <IonToggle
                    aria-label="Show photos"
                    checked={showImages}
                    onIonChange={(e) => setShowImages(e.detail.checked)}
                  />
                  <button type="button" className="home-totals" onClick={() => goToPage(() => <AccountStatement />)}>
                    <span>Online - {totalText(totals.online)}</span>
                    <span>Cash - {totalText(totals.cash)}</span>
                  </button>
                </div>
              )}
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false} className="home-content">
          {isLoading ? (
            <div className="home-loading">
              <IonSpinner name="circular" aria-label="Loading orders" />
            </div>
          ) : (
            <>
              {/* The refresher finds its scroll host when it mounts, and each tab has a list scroller of its own. */}
              <PullRefresh key={selectedTab} onRefresh={refresh} />
              <HomeTabs
                tabs={tabs}
                selected={selectedTab}
                onSelect={setSelectedTab}
                renderCard={renderCard}
                place={place}
              />
            </>
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
