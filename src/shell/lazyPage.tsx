import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { ScreenFailed } from './ScreenFailed';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads on demand, keeping it out of the first bundle. Once loaded (or
 * preloaded) it renders like any page, so the page stack animates the real page; only a screen
 * opened before its code has arrived shows an empty page for that moment. A load that fails (no
 * connection) is forgotten, so that the next attempt fetches again; the page offers that attempt.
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
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Pending = lazy(start);
  const retry = () => {
    if (!loaded) Pending = lazy(start);
  };
  const Page = (props: P) => {
    const Screen = loaded;
    const Waiting = Pending;
    return (
      <ScreenFailed onRetry={retry}>
        {Screen ? (
          <Screen {...props} />
        ) : (
          <Suspense fallback={<IonPage />}>
            <Waiting {...props} />
          </Suspense>
        )}
      </ScreenFailed>
    );
  };
  return Object.assign(Page, { preload: () => void start().catch(() => undefined) });
}
