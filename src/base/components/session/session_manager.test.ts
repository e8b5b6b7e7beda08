/*
 * Checks the session manager against a real container, in memory and in the browser's storage. A
 * session counts as held once the container has both the session and its Authorization value, and
 * as remembered only when its sealed text is stored as well. The tests follow it through saving,
 * restoring in a new container and removal, and cover stored text that cannot be read, a browser
 * without Web Crypto, and a removal that overtakes a save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../../platform/storage/preference_store';
import { WebCryptoSecretCipher } from '../../../platform/storage/secret_cipher';
import { KorvanContainer } from '../../../korvan_tools/core/container/korvan_container';
import { Session } from './data/models/session';
import { UserSession } from './data/models/user_session';
import { SEALING_UNAVAILABLE_LINE, SessionManagerImpl } from './session_manager';

/**
 * The date has a fraction of a second so that a round trip that dropped the milliseconds would
 * show up in equals.
 */
const signedIn = (rememberLogin: boolean) =>
  new Session(
    new Date(2024, 4, 1, 10, 30, 15, 250),
    new UserSession('42', 'Ana', 'ana@example.es', 'user'),
    'tok-123',
    rememberLogin,
  );

/**
 * A new container holds nothing in memory, so a second call to this helper acts as a new run in
 * which only the device's storage carries over.
 */
function manager() {
  const container = new KorvanContainer();
  return { container, sessions: new SessionManagerImpl(container) };
}

/**
 * The merge is shallow: an override for userSession replaces the whole nested object, not single
 * fields in it.
 */
const storedJson = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ ...signedIn(true).toJson(), ...overrides });

describe('SessionManager in memory', () => {
  it('holds a guest when nothing is held, and the same one afterwards', () => {
    const { container, sessions } = manager();
    const guest = sessions.getLocalSession();
    expect(guest.userSession).toEqual(new UserSession('', 'Guest', '', 'guest'));
    expect(guest.token).toBe('');
    // A guest's empty token still produces a header value, "Bearer " with nothing after the space.
    expect(container.getContent('Authorization')).toBe('Bearer ');
    // Identity matters here, not equality: a second guest would carry its own creation time.
    expect(sessions.getLocalSession()).toBe(guest);
    expect(sessions.isActiveSession()).toBe(false);
  });

  it('is active after saving a user session and not after removing it', async () => {
    const { container, sessions } = manager();
    await sessions.saveSession(signedIn(false));
    expect(sessions.isActiveSession()).toBe(true);
    expect(container.getContent('Authorization')).toBe('Bearer tok-123');
    await sessions.removeSession();
    // The container is checked before isActiveSession, because that call goes through
    // getLocalSession, which holds a new guest and sets Authorization again.
    expect(container.getContent('Session')).toBeUndefined();
    expect(container.getContent('Authorization')).toBeUndefined();
    expect(sessions.isActiveSession()).toBe(false);
  });
});

describe('SessionManager on the device', () => {
  it('leaves the preferences alone without remember-login', async () => {
    const { container, sessions } = manager();
    await sessions.saveSession(signedIn(false));
    expect(await container.isStored('current_session')).toBe(false);
    expect(await sessions.isActivePersistentSession()).toBe(false);
  });

  it('remembers a session with remember-login and restores it in a new run', async () => {
    await manager().sessions.saveSession(signedIn(true));
    // Read directly from localStorage, since the container would hand back the opened text and
    // hide whether the token was sealed.
    expect(localStorage.getItem('lumora.pref.current_session')).not.toContain('tok-123');

    const { container, sessions } = manager();
    expect(await sessions.isActivePersistentSession()).toBe(true);
    // isActivePersistentSession only looks; the session is not held until this call, which also
    // sets Authorization.
    await sessions.setLocalSessionFromPersistentSession();
    expect(sessions.getLocalSession().equals(signedIn(true))).toBe(true);
    expect(container.getContent('Authorization')).toBe('Bearer tok-123');

    await sessions.removeSession();
    expect(await container.isStored('current_session')).toBe(false);
  });

  it('restores a stored session without "rol" as a guest-role session with its token', async () => {
    const { container, sessions } = manager();
    const json = JSON.parse(storedJson()) as { userSession: Record<string, unknown> };
    // An absent role decodes as guest, unlike an unknown one, which makes the stored session
    // unreadable.
    delete json.userSession.rol;
    await container.persist('current_session', JSON.stringify(json));
    expect(await sessions.isActivePersistentSession()).toBe(true);
    await sessions.setLocalSessionFromPersistentSession();
    expect(sessions.getLocalSession().userSession.rol).toBe('guest');
    expect(container.getContent('Authorization')).toBe('Bearer tok-123');
  });

  // The cases fail at different steps: the last at JSON.parse, the others when the parsed value is
  // decoded. JSON.stringify drops an undefined value, so the first text has no token key.
  it.each([
    ['lacks "token"', JSON.stringify({ ...signedIn(true).toJson(), token: undefined })],
    ['has an unknown role', storedJson({ userSession: { id: '1', name: 'A', email: 'a', rol: 'admin' } })],
    ['has a bad date', storedJson({ dateInit: 'yesterday' })],
    ['is not a JSON object', '[1, 2]'],
    ['is not JSON at all', '{"dateInit":'],
  ])('removes a stored session that %s and counts it as absent', async (_case, text) => {
    const { container, sessions } = manager();
    // Stored through the container, so the text itself opens normally and only its content is at
    // fault.
    await container.persist('current_session', text);
    // This call also does the removing, so the two checks after it depend on it having run first.
    expect(await sessions.isActivePersistentSession()).toBe(false);
    expect(await container.isStored('current_session')).toBe(false);
    await expect(sessions.getPersistentSession()).rejects.toThrow();
  });
});

describe('SessionManager where the browser withholds Web Crypto', () => {
  // The last cases of this block need the real Web Crypto, so the stub must not outlast its test.
  afterEach(() => vi.unstubAllGlobals());

  function withoutWebCrypto() {
    // As on plain http to a LAN address: random numbers, but no crypto.subtle.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes });
    // Built after the stub is in place, with current_session listed as secret, so that storing it
    // needs the cipher that cannot work here.
    const container = new KorvanContainer(
      new PreferenceStore({
        secretKeys: ['current_session'],
        cipher: new WebCryptoSecretCipher('keys-without-subtle'),
      }),
    );
    return { container, sessions: new SessionManagerImpl(container) };
  }

  it('says the session could not be remembered, and keeps no token in the clear', async () => {
    // Silences the warning and records it, so the next lines can check that it was given exactly
    // once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container, sessions } = withoutWebCrypto();
    expect(await sessions.saveSession(signedIn(true))).toBe('sealingUnavailable');
    expect(warn).toHaveBeenCalledExactlyOnceWith(SEALING_UNAVAILABLE_LINE);
    // Joins all stored values rather than reading one key, so a token written under another name
    // would be found as well.
    expect(Object.values({ ...localStorage }).join('\n')).not.toContain('tok-123');
    expect(await container.isStored('current_session')).toBe(false);
    // Signed in for this run all the same.
    expect(sessions.isActiveSession()).toBe(true);
  });

  it.each([
    [false, 'notAsked'],
    [true, 'remembered'],
  ] as const)('with Web Crypto, remember-login %s gives %s', async (remember, outcome) => {
    // Without remember-login the manager answers before reaching the store, so only the second
    // case seals anything.
    expect(await manager().sessions.saveSession(signedIn(remember))).toBe(outcome);
  });
});

describe('SessionManager operations in the order they were asked', () => {
  it('leaves no session behind when a log-out follows a save still being sealed', async () => {
    const { container, sessions } = manager();
    // Not awaited on purpose: the removal is asked for while the write is still under way. If the
    // write finished last, the session would be back on the device after the log-out.
    const saved = sessions.saveSession(signedIn(true));
    const removed = sessions.removeSession();
    await Promise.all([saved, removed]);
    expect(await container.isStored('current_session')).toBe(false);
    // Looks past the container as well, to show that nothing is left under the key, sealed or not.
    expect(localStorage.getItem('lumora.pref.current_session')).toBeNull();
  });
});

describe('Session records', () => {
  it('writes its date as local ISO text and leaves the token out of its text form', () => {
    const session = signedIn(true);
    expect(session.toJson().dateInit).toBe('2024-05-01T10:30:15.250');
    // The token is missing from this text because its field is marked secret; toJson still
    // includes it, or the round trip below would fail.
    expect(String(session)).toBe(
      'Session(dateInit: 2024-05-01T10:30:15.250, userSession: UserSession(id: 42, name: Ana, email: ana@example.es, rol: UserRolEnum.user), rememberLogin: true)',
    );
    expect(Session.fromJson(session.toJson()).equals(session)).toBe(true);
  });
});
