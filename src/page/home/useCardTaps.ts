import { useMemo, useRef, type MouseEvent, type TouchEvent } from 'react';
import { pageIsMoving } from '@/shell/navigation';
import { isTap, tapTarget, type Touch } from './cardTap';

const touchOf = (event: TouchEvent): Touch | undefined => {
  const touch = event.changedTouches[0];
  return touch && { id: touch.identifier, x: touch.clientX, y: touch.clientY, time: event.timeStamp };
};

/**
 * The list's handlers for taps on its cards. A touch tap opens a card as the finger lifts, and
 * cancels the lift, so that the browser makes no mouse events and no click of it. The list takes
 * pointer events even while its page moves (see .home-list), so it also drops the taps that Ionic's
 * transition would have kept from it: a second tap on a card while the first one's details slide
 * in opens nothing.
 */
export function useCardTaps() {
  const down = useRef<Touch | undefined>(undefined);
  return useMemo(
    () => ({
      onTouchStart(event: TouchEvent) {
        down.current = event.touches.length === 1 ? touchOf(event) : undefined;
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
