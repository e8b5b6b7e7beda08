import type { BackofficeSettings } from '../settings';

/** How failures in a row of one key turn into waits. */
export interface FailureRule {
  /** The failure in a row that starts the first wait. */
  readonly locksAt: number;
  /** How long the wait after the n-th locking failure lasts (n from 1). */
  waitAfter(n: number): number;
}

interface Failures {
  count: number;
  last: number;
  until: number;
}

/** A key's failures are forgotten a day after the last one. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;

/**
 * Failures in a row by key (an e-mail, an address, a card): from the rule's count on, every
 * failure makes the key wait before its next try. A success clears the key.
 */
export class FailureLimiter {
  private readonly keys = new Map<string, Failures>();
  private lastSweep = 0;

  constructor(
    private readonly rule: FailureRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds before the key may try again; 0 when it may now. */
  waitOf(key: string): number {
    const failures = this.keys.get(key);
    return failures === undefined ? 0 : Math.max(0, failures.until - this.now());
  }

  failed(key: string): void {
    const now = this.now();
    this.sweep(now);
    const failures = this.keys.get(key) ?? { count: 0, last: now, until: 0 };
    failures.count += 1;
    failures.last = now;
    if (failures.count >= this.rule.locksAt)
      failures.until = now + this.rule.waitAfter(failures.count - this.rule.locksAt + 1);
    this.keys.set(key, failures);
  }

  succeeded(key: string): void {
    this.keys.delete(key);
  }

  clear(): void {
    this.keys.clear();
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [key, failures] of this.keys)
      if (now - failures.last >= FORGET_AFTER_MS && failures.until <= now) this.keys.delete(key);
  }
}

/** Wrong passwords in a row for one e-mail, and from one client address, before the first wait. */
export const SIGN_IN_FAILURES_PER_EMAIL = 5;
export const SIGN_IN_FAILURES_PER_ADDRESS = 20;
/** The first wait of the sign-in; each further failure doubles it, up to the settings' longest. */
export const FIRST_SIGN_IN_WAIT_MS = 30_000;
/** Wrong PINs in a row for one card, or for one account's cards, that lock the check. */
export const PIN_FAILURES = 5;

/**
 * The demo's limits on guessing: sign-in by e-mail (known or not, so that a wait tells
 * nothing about the account) and by client address, the PIN check by card and by account.
 */
export class GuessLimits {
  readonly signInByEmail: FailureLimiter;
  readonly signInByAddress: FailureLimiter;
  readonly pinByCard: FailureLimiter;
  readonly pinByAccount: FailureLimiter;

  constructor(settings: Pick<BackofficeSettings, 'now' | 'pinLockMs' | 'signInLockMs'>) {
    const growing = (n: number) => Math.min(FIRST_SIGN_IN_WAIT_MS * 2 ** (n - 1), settings.signInLockMs);
    const pinLock = () => settings.pinLockMs;
    this.signInByEmail = new FailureLimiter(
      { locksAt: SIGN_IN_FAILURES_PER_EMAIL, waitAfter: growing },
      settings.now,
    );
    this.signInByAddress = new FailureLimiter(
      { locksAt: SIGN_IN_FAILURES_PER_ADDRESS, waitAfter: growing },
      settings.now,
    );
    this.pinByCard = new FailureLimiter({ locksAt: PIN_FAILURES, waitAfter: pinLock }, settings.now);
    this.pinByAccount = new FailureLimiter({ locksAt: PIN_FAILURES, waitAfter: pinLock }, settings.now);
  }

  /** Forgets every count and wait: the test switches' reset. */
  clear(): void {
    for (const limiter of [this.signInByEmail, this.signInByAddress, this.pinByCard, this.pinByAccount])
      limiter.clear();
  }
}
