import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads on demand, keeping it out of the first bundle. Once loaded (or
 * preloaded) it renders like any page, so the page stack animates the real page; only a screen
 * opened before its code has arrived shows an empty page for that moment.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Pending = lazy(start);
  const Page = (props: P) => {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<IonPage />}>
        <Pending {...props} />
      </Suspense>
    );
  };
  return Object.assign(Page, { preload: () => void start() });
}
