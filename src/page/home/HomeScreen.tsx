import { IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { IonMenu } from '@/ionic/IonMenu';
import { IonMenuButton } from '@/ionic/IonMenuButton';
import { IonToggle } from '@/ionic/IonToggle';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { BalanceController } from '@/controller/BalanceController';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { OrderModel } from '@/model/OrderModel';
import { photoRestore } from '@/platform/photoRestore';
import { push } from '@/platform/push';
import { whenIdle } from '@/service/idle';
import { log } from '@/service/log';
import { Session } from '@/service/session';
import { NavDrawer } from '@/shell/NavDrawer';
import { goToPage } from '@/shell/navigation';
import { keepFocusThrough } from '@/shell/focusKeeper';
import { focusControl } from '@/shell/overlayFocus';
import { useLoad } from '@/shell/useLoad';
import { Glyph } from '@/page/shared/Glyph';
import { PullRefresh } from '@/page/shared/PullRefresh';
import { AccountStatement, PaymentPage, preloadOrderScreens, SplashScreen, type PaymentStep } from '@/page/screens';
import { claimExitHandler } from './homeExit';
import { copyTabs, EMPTY_TABS, type OrderTabs } from './homeRules';
import { dayAfterLoad, dayToKeep } from './homeDay';
import { keptDay } from '@/controller/keptDay';
import { KeptNotice, LoadFailed } from './DayNotices';
import { connectionWatch } from '@/platform/connectivity';
import { totalText } from '@/page/shared/totalText';
import { HomeTabs } from './HomeTabs';
import { ListPlace } from './list/listPlace';
import { run, sendInvoice } from './homeActions';
import { OrderCard } from './OrderCard';
import { createAddressPhoto } from './AddressPhoto';
import { ADDRESS_STEP, PAYMENT_STEP } from '@/page/shared/photo/photoSteps';
import './HomeScreen.css';

export function HomeScreen() {
  const [controller] = useState(() => register(new OrderController()));
  const [balanceController] = useState(() => register(new BalanceController()));
  // This screen's own photo, upload flag and upload dialog: a newer home screen starts afresh.
  const [addressPhoto] = useState(createAddressPhoto);
  const [tabs, setTabs] = useState<OrderTabs>(EMPTY_TABS);
  const [totals, setTotals] = useState<{ cash: string | null; online: string | null }>({ cash: null, online: null });
  const [title, setTitle] = useState('User Name');
  // When the lists shown are not the office's latest: the time they are from, or "failed" with none.
  const [stale, setStale] = useState<number | 'failed' | null>(null);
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

  // The screen opens on the spinner; its first load goes out once the screen has been drawn (useLoad).
  const { isLoading, reload: getData } = useLoad(
    async () => {
      // The first load after the controller's registration shares its start fetch.
      const listed = await (controller.takeStartFetch() ?? controller.getOrderList());
      const counted = await balanceController.getBalanceList(new Date());
      const session = new Session();
      const [name, driver] = [await session.getString('name'), await session.getString('id')];
      // The kept day is read only to stand in for what the office did not give: with a long list,
      // reading it back costs as much as the reply.
      const view = dayAfterLoad({
        lists: listed ? copyTabs(controller) : null,
        totals: counted ? { cash: balanceController.cashTotal, online: balanceController.onlineTotal } : null,
        kept: listed && counted ? null : await keptDay.load(driver),
      });
      return { view, name, keep: dayToKeep(view, driver, Date.now()) };
    },
    ({ view, name, keep }) => {
      if (name !== null) setTitle(name);
      // Written once the list is on screen, not in the way of the load that brings it.
      if (keep) keptDay.saveWhenIdle(keep);
      if (view.kind === 'failed') return setStale('failed');
      setTabs(view.lists);
      setTotals(view.totals);
      setStale(view.kind === 'kept' ? view.savedAt : null);
      // Fetched once the list is drawn: compiling them is work the first frames need not wait for.
      whenIdle(preloadOrderScreens);
    },
  );
  // A photo taken before Android restarted the app goes back to the page it was taken on.
  useEffect(
    () =>
      photoRestore.onRestored(({ step, photo }) => {
        if (step.page === ADDRESS_STEP) addressPhoto.restore(step.data as OrderModel, photo, () => void getData());
        else if (step.page === PAYMENT_STEP) {
          const { entry, ...pageProps } = step.data as PaymentStep;
          goToPage(() => <PaymentPage {...pageProps} restored={{ ...entry, photo }} />);
        }
      }),
    [addressPhoto, getData],
  );

  // The connection is back: load afresh at once rather than waiting for a pull-down.
  useEffect(() => {
    let connected: boolean | null = null;
    return connectionWatch.watch((now) => {
      if (connected === false && now) void getData();
      connected = now;
    });
  }, [getData]);

  // A reload keeps the focus on the control that had it (the same card's Send), and one caused by an
  // action on a card keeps the driver's place in the tab too.
  const refresh = useCallback(() => void keepFocusThrough(getData, () => pageElement.current), [getData]);
  const [place] = useState(() => new ListPlace());
  const reload = useCallback(() => {
    place.keep();
    refresh();
  }, [place, refresh]);
  // A second tap while a run is starting would send a second runStart.
  const starting = useRef(false);
  const onRun = useCallback(
    (orderId: string) => {
      if (starting.current) return;
      starting.current = true;
      void run(controller, orderId, setIsRunning, reload).finally(() => (starting.current = false));
    },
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
              {!isLoading && stale !== 'failed' && (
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
          ) : stale === 'failed' ? (
            <LoadFailed onRetry={() => void getData()} />
          ) : (
            <>
              {stale !== null && <KeptNotice savedAt={stale} />}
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
