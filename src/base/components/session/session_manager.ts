import { token } from '../../../platform/locator/service_locator';
import type { KorvanContainer } from '../../../korvan_tools/core/container/korvan_container';
import { KorvanException } from '../../../korvan_tools/core/exceptions/korvan_exception';
import { Session } from './data/models/session';

export const CURRENT_SESSION = 'current_session';
export const AUTHORIZATION = 'Authorization';
export const SESSION = 'Session';
/** The container key of the latest sign-in begun. */
const SIGN_IN_ATTEMPT = 'SignInAttempt';

/**
 * A sign-in under way. It may write the session only while it is the latest one begun and
 * its caller has not given it up: a late answer of an attempt the user left touches nothing.
 */
export interface SignInAttempt {
  readonly current: boolean;
}

/**
 * What became of remembering a session: remembered; not asked for (no remember-login);
 * the store refused the write; or the browser withholds Web Crypto here (plain http on a
 * LAN address), so the token could not be sealed and was not stored in the clear.
 */
export type RememberSessionOutcome = 'remembered' | 'notAsked' | 'failed' | 'sealingUnavailable';

export const SEALING_UNAVAILABLE_LINE =
  '[SessionManager] The session is not remembered: this browser withholds Web Crypto on this ' +
  'address (not https), so the token cannot be stored safely. Open the app over https to stay signed in.';

/** Reads, saves, restores and removes the current session. */
export interface SessionManager {
  /** The held session; a guest session, then held, when there is none. */
  getLocalSession(): Session;
  setLocalSession(session: Session): void;
  /** Holds the session, and remembers it across runs when it asks for that. */
  saveSession(session: Session): Promise<RememberSessionOutcome>;
  setPersistentSession(session: Session): Promise<RememberSessionOutcome>;
  /** The remembered session; fails when there is none. */
  getPersistentSession(): Promise<Session>;
  setLocalSessionFromPersistentSession(): Promise<void>;
  isActiveSession(): boolean;
  /** Whether a readable session is remembered; an unreadable one is removed first. */
  isActivePersistentSession(): Promise<boolean>;
  removeSession(): Promise<void>;
  /** Begins a sign-in, which outdates every one begun before; `abandoned` gives it up. */
  beginSignIn(abandoned?: AbortSignal): SignInAttempt;
}

export const SessionManagerToken = token<SessionManager>('SessionManager');

export class SessionManagerImpl implements SessionManager {
  constructor(private readonly container: KorvanContainer) {}

  getLocalSession(): Session {
    const held = this.container.getContent<Session>(SESSION);
    if (held !== undefined) return held;
    const guest = Session.guest();
    this.setLocalSession(guest);
    return guest;
  }

  setLocalSession(session: Session): void {
    this.container.setContent(AUTHORIZATION, `Bearer ${session.token}`);
    this.container.setContent(SESSION, session);
  }

  async saveSession(session: Session): Promise<RememberSessionOutcome> {
    this.setLocalSession(session);
    return session.rememberLogin ? this.setPersistentSession(session) : 'notAsked';
  }

  /** A write that fails leaves the held session in place. */
  async setPersistentSession(session: Session): Promise<RememberSessionOutcome> {
    const outcome = await this.container.persistText(CURRENT_SESSION, JSON.stringify(session.toJson()));
    if (outcome === 'sealingUnavailable') console.warn(SEALING_UNAVAILABLE_LINE);
    return outcome === 'stored' ? 'remembered' : outcome;
  }

  async getPersistentSession(): Promise<Session> {
    const stored = await this.container.getPersistent(CURRENT_SESSION);
    if (typeof stored !== 'string') {
      throw new KorvanException(`No session is stored under "${CURRENT_SESSION}"`, '');
    }
    return Session.fromJson(JSON.parse(stored));
  }

  async setLocalSessionFromPersistentSession(): Promise<void> {
    this.setLocalSession(await this.getPersistentSession());
  }

  isActiveSession(): boolean {
    return this.getLocalSession().userSession.rol === 'user';
  }

  async isActivePersistentSession(): Promise<boolean> {
    // A stored session that does not decode (an unknown role, a bad date) would fail
    // the restore at start: it goes, and counts as absent.
    const readable = await this.getPersistentSession().then(
      () => true,
      () => false,
    );
    if (!readable) await this.container.removePersistent(CURRENT_SESSION);
    return this.container.isStored(CURRENT_SESSION);
  }

  async removeSession(): Promise<void> {
    this.container.remove(AUTHORIZATION);
    this.container.remove(SESSION);
    await this.container.removePersistent(CURRENT_SESSION);
  }

  beginSignIn(abandoned?: AbortSignal): SignInAttempt {
    // Held in the container, the one app-wide holder: every manager built sees the same latest attempt.
    const container = this.container;
    const attempt: SignInAttempt = {
      get current() {
        return container.getContent(SIGN_IN_ATTEMPT) === attempt && abandoned?.aborted !== true;
      },
    };
    container.setContent(SIGN_IN_ATTEMPT, attempt);
    return attempt;
  }
}
