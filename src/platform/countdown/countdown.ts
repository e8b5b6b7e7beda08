/**
 * A countdown in whole steps: from `seconds`, one less at each tick of `intervalMs`
 * while above zero; the tick after it reaches zero calls `onEnd` once and stops it.
 */
export class CountdownRun {
  private remaining: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(
    private seconds: number,
    private readonly intervalMs: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onEnd: () => void,
  ) {
    this.remaining = seconds;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Counts on from where it stands; a countdown at zero ends at once. */
  start(): void {
    if (this.ended || this.timer !== undefined) return;
    if (this.remaining <= 0) {
      this.finish();
      return;
    }
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  pause(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back to the full count, counting again. */
  restart(): void {
    this.pause();
    this.ended = false;
    this.remaining = this.seconds;
    this.onTick(this.remaining);
    this.start();
  }

  /** The count a later restart starts from. */
  setSeconds(seconds: number): void {
    this.seconds = seconds;
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.onTick(this.remaining);
    } else {
      this.finish();
    }
  }

  private finish(): void {
    this.pause();
    this.ended = true;
    this.onEnd();
  }
}

/** The owner's handle on a countdown shown on screen: start, pause, resume, restart. */
export class CountdownController {
  private run: CountdownRun | undefined;

  /** With `autoStart` false the countdown waits for `start()`. */
  constructor(readonly autoStart: boolean = true) {}

  /** Ties the controller to the countdown on screen, until the returned call. */
  bind(run: CountdownRun): () => void {
    this.run = run;
    return () => {
      if (this.run === run) this.run = undefined;
    };
  }

  start(): void {
    this.run?.start();
  }

  pause(): void {
    this.run?.pause();
  }

  resume(): void {
    this.run?.start();
  }

  restart(): void {
    this.run?.restart();
  }

  get isCompleted(): boolean {
    return this.run?.isEnded ?? false;
  }
}
