// What the screen shows of a touch, as Chromium itself reports it: each input event's latency runs
// from the event's creation to the presentation of the first frame that shows its effect. The
// compositor scrolls on a thread of its own, so the page's own scroll event, which comes with the
// page's next frame, can lag the screen by a frame or two.
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  id2?: { local?: string };
  args?: { event_latency?: { event_type?: string } };
}

/** Each latency span of the trace: its event type, start and end (µs on the trace's clock). */
export function latencies(events: readonly TraceEvent[]): { type: string; start: number; end: number }[] {
  const open = new Map<string, TraceEvent>();
  const out: { type: string; start: number; end: number }[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.name !== 'EventLatency') continue;
    const key = `${e.pid}:${e.tid}:${e.id2?.local}`;
    if (e.ph === 'b') open.set(key, e);
    else if (e.ph === 'e') {
      const begin = open.get(key);
      open.delete(key);
      const type = begin?.args?.event_latency?.event_type;
      if (begin && type) out.push({ type, start: begin.ts, end: e.ts });
    }
  }
  return out;
}

/**
 * From the finger going down to the presentation of the first frame in which the list has moved
 * (ms): the first touch's start to the end of the first scroll update's latency. NaN when the
 * trace holds no scroll.
 */
export function dragStartOf(events: readonly TraceEvent[]): number {
  const spans = latencies(events);
  const down = Math.min(...spans.filter((s) => s.type === 'TOUCH_PRESSED').map((s) => s.start));
  const moved = Math.min(...spans.filter((s) => s.type === 'FIRST_GESTURE_SCROLL_UPDATE').map((s) => s.end));
  return Number.isFinite(down) && Number.isFinite(moved) ? (moved - down) / 1000 : NaN;
}

/** Runs `act` with Chromium's input latency traced, and gives the trace's events. */
export async function traceInput(cdp: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['input.scrolling'], excludedCategories: ['*'] },
  });
  try {
    await act();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}
