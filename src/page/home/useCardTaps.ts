import { useEffect, useMemo, useRef, type MouseEvent, type RefObject, type TouchEvent } from 'react';
import { pageIsMoving } from '@/shell/navigation';
import { isTap, mayTap, tapTarget, type Touch } from './cardTap';

const touchOf = (event: TouchEvent): Touch | undefined => {
  const touch = event.changedTouches[0];
  return touch && { id: touch.identifier, x: touch.clientX, y: touch.clientY, time: event.timeStamp };
};

/**
 * The list's handlers for taps on its cards. A touch tap opens a card as the finger lifts, and
 * cancels the lift, so that the browser makes no mouse events and no click of it. A touch that
 * stops the moving list is left to the browser, which makes no click of that either. The list takes
 * pointer events even while its page moves (see list.css), so it also drops the taps that Ionic's
 * transition would have kept from it: a second tap on a card while the first one's details slide
 * in opens nothing.
 */
export function useCardTaps(scroller: RefObject<HTMLElement | null>) {
  const down = useRef<Touch | undefined>(undefined);
  const moved = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const list = scroller.current;
    const onScroll = (event: Event) => {
      moved.current = event.timeStamp;
    };
    list?.addEventListener('scroll', onScroll, { passive: true });
    return () => list?.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return useMemo(
    () => ({
      onTouchStart(event: TouchEvent) {
        const still = event.touches.length === 1 && mayTap(event.timeStamp, moved.current);
        down.current = still ? touchOf(event) : undefined;
      },
      onTouchCancel() {
        down.current = undefined;
      },
      onTouchEnd(event: TouchEvent) {
        const start = down.current;
        const end = touchOf(event);
        down.current = undefined;
        if (!end || !event.cancelable || !isTap(start, end) || pageIsMoving(event.currentTarget)) return;
        const on = tapTarget(event.target);
        if (!on) return;
        event.preventDefault();
        on.click();
      },
      onClickCapture(event: MouseEvent) {
        if (!pageIsMoving(event.currentTarget)) return;
        event.stopPropagation();
        event.preventDefault();
      },
    }),
    [],
  );
}
