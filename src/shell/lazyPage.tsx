import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { ScreenFailed } from './ScreenFailed';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads on demand, keeping it out of the first bundle. Once loaded (or
 * preloaded) it renders like any page, so the page stack animates the real page; only a screen
 * opened before its code has arrived shows an empty page for that moment. A load that fails (no
 * connection) shows a page that offers another attempt, never a blank screen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Pending = lazy(start);
  // The browser keeps a failed module fetch for the page's life, so a new import() fails at once:
  // a screen whose code never arrived is fetched afresh by loading the app again (the session
  // stays, and the start-up leads on from it). A screen that failed while drawing is drawn again.
  const retry = () => {
    if (!loaded) location.reload();
  };
  const Page = (props: P) => {
    const Screen = loaded;
    return (
      <ScreenFailed onRetry={retry}>
        {Screen ? (
          <Screen {...props} />
        ) : (
          <Suspense fallback={<IonPage />}>
            <Pending {...props} />
          </Suspense>
        )}
      </ScreenFailed>
    );
  };
  return Object.assign(Page, { preload: () => void start().catch(() => undefined) });
}
