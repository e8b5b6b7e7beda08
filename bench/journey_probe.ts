// What the journeys benchmark runs in the page before any of the app's scripts: it times a
// step from the tap (the click event's own timestamp) to the end of the first frame drawn
// with the step's screen, and collects the main thread's long tasks and the API answers of
// the step. Kept free of imports: Playwright sends it to the page as source text.

/** What a step waits for, by name: the screen it ends on. */
export type StepEnd = 'marker' | 'barcode' | 'purchases' | 'codeStep' | 'fiscalStep';

export interface StepTiming {
  /** From the tap to the end of the frame that showed the step's screen, in ms. */
  readonly total: number;
  /** From the last API answer that arrived during the step to that frame; undefined without one. */
  readonly afterAnswer: number | undefined;
  /** Main-thread tasks over 50 ms during the step: offset from the tap and length, in ms. */
  readonly longTasks: readonly { readonly at: number; readonly ms: number }[];
}

declare global {
  interface Window {
    __journey: {
      arm(end: StepEnd): void;
      result: StepTiming | undefined;
    };
  }
}

export function installJourneyProbe(): void {
  const shown = (element: Element | null) => element !== null && element.checkVisibility();
  const ends: Record<StepEnd, () => boolean> = {
    marker: () => {
      const layer = document.querySelector<HTMLElement>('[data-testid="station_markers"]');
      return layer !== null && Number(layer.dataset.drawn ?? 0) > 0 && shown(layer);
    },
    barcode: () => shown(document.querySelector('[data-barcode="drawn"] canvas')),
    purchases: () => shown(document.querySelector('[data-testid="purchase_summary"]')),
    codeStep: () => shown(document.querySelector('[data-testid="register_validation_view"]')),
    fiscalStep: () => shown(document.querySelector('[data-testid="register_fiscal_data_view"]')),
  };

  const longTasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });

  // A task queued now runs after the rendering of the frame under way, if one is.
  const channel = new MessageChannel();
  const afterTask: (() => void)[] = [];
  channel.port1.onmessage = () => afterTask.shift()?.();
  const post = (work: () => void) => {
    afterTask.push(work);
    channel.port2.postMessage(null);
  };

  // Whether the page is in an animation frame's callbacks (or their microtasks): a change
  // made there is drawn in that very frame, else in the next.
  let inFrame = false;
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      if (!inFrame) {
        inFrame = true;
        post(() => {
          inFrame = false;
        });
      }
      callback(time);
    });

  let armed: { end: StepEnd; start: number | undefined; observer: MutationObserver } | undefined;
  const finish = (endedAt: number) => {
    const step = armed;
    if (step?.start === undefined) return;
    armed = undefined;
    const start = step.start;
    const answers = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          (entry as PerformanceResourceTiming).responseEnd <= endedAt &&
          entry.startTime >= start &&
          new URL(entry.name).pathname.includes('/api/'),
      )
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    performance.measure(`journey:${step.end}`, { start, end: endedAt });
    window.__journey.result = {
      total: endedAt - start,
      afterAnswer: answers.length === 0 ? undefined : endedAt - Math.max(...answers),
      longTasks: longTasks
        .filter((task) => task.startTime + task.duration > start && task.startTime < endedAt)
        .map((task) => ({ at: task.startTime - start, ms: task.duration })),
    };
  };
  const check = () => {
    const step = armed;
    if (step?.start === undefined || !ends[step.end]()) return;
    step.observer.disconnect();
    // Drawn in this frame when changed in its callbacks, else in the next one.
    if (inFrame) post(() => finish(performance.now()));
    else frame(() => post(() => finish(performance.now())));
  };
  addEventListener(
    'click',
    (event) => {
      if (armed !== undefined && armed.start === undefined) {
        armed.start = event.timeStamp;
        queueMicrotask(check);
      }
    },
    { capture: true },
  );

  window.__journey = {
    arm(end) {
      window.__journey.result = undefined;
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      armed = { end, start: undefined, observer };
    },
    result: undefined,
  };
}
