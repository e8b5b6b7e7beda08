/** The margin's tiles around the view, drawn one a frame while the page idles and the zoom has settled. */

/** How long after a change of zoom the margin's tiles wait. */
const SETTLE_MS = 250;

const whenIdle: (run: () => void) => number =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => window.setTimeout(run, 50);
const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === 'function'
    ? (handle) => cancelIdleCallback(handle)
    : (handle) => window.clearTimeout(handle);

/** Runs a step of drawing in each slice of idle time, a frame apart, until a step draws nothing. */
export class IdleFill {
  private idle = 0;
  /** The frame the next step waits for: one a frame, each rastered in the next's commit. */
  private idleFrame = 0;
  /** The timer that holds the steps back while a zoom settles. */
  private settle = 0;
  /** When the zoom or the view last changed: the steps wait until it settles. */
  private resetAt = 0;

  /** `step` draws what one slice of idle time may hold; whether it drew anything. */
  constructor(private readonly step: () => boolean) {}

  /** The zoom or the view changed. */
  reset(): void {
    this.resetAt = performance.now();
  }

  request(): void {
    if (this.idle !== 0 || this.settle !== 0 || this.idleFrame !== 0) return;
    const settling = this.resetAt + SETTLE_MS - performance.now();
    if (settling > 0) {
      // A tile drawn between the frames of a zoom would hold each of them up.
      this.settle = window.setTimeout(() => {
        this.settle = 0;
        this.request();
      }, settling);
      return;
    }
    this.idle = whenIdle(() => {
      this.idle = 0;
      if (!this.step()) return;
      this.idleFrame = requestAnimationFrame(() => {
        this.idleFrame = 0;
        this.request();
      });
    });
  }

  cancel(): void {
    cancelIdle(this.idle);
    this.idle = 0;
    cancelAnimationFrame(this.idleFrame);
    this.idleFrame = 0;
    window.clearTimeout(this.settle);
    this.settle = 0;
  }
}
