import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first shown (or preloaded), keeping it out of the first
 * bundle. An empty page stands in for the moment the code is still on its way.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Screen = lazy(start);
  const Page = (props: P) => (
    <Suspense fallback={<IonPage />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(Page, { preload: () => void start() });
}
