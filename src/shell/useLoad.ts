import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/service/log';

/**
 * A screen's loading, in one place: `load` starts when the screen mounts and again on every
 * `reload` (a pull-down, a reload after an action). `isLoading` holds while the newest load is
 * out. Only the newest load's result reaches `show`, and nothing does once the screen has gone:
 * an older reply may belong to another day or another order.
 */
export function useLoad<T>(load: () => Promise<T>, show: (result: T) => void, { loadingAtStart = true } = {}) {
  const [isLoading, setIsLoading] = useState(loadingAtStart);
  const latest = useRef(0);
  const mounted = useRef(false);
  // The newest callbacks, so that a reload always reads the screen's current props and state.
  const current = useRef({ load, show });
  useEffect(() => {
    current.current = { load, show };
  });

  const reload = useCallback(async () => {
    const run = ++latest.current;
    setIsLoading(true);
    let result: T;
    try {
      result = await current.current.load();
    } catch (e) {
      // A load that throws must not leave the screen spinning.
      log(String(e));
      if (run === latest.current && mounted.current) setIsLoading(false);
      return;
    }
    if (run !== latest.current || !mounted.current) return;
    current.current.show(result);
    setIsLoading(false);
  }, []);

  // The first load goes out once the screen has been drawn: a screen pushed by a tap mounts within
  // the tap's task, and building the request there would hold back the frame that shows it.
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void reload());
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [reload]);

  return { isLoading, reload };
}
