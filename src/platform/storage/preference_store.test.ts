/*
 * Checks a preference store over localStorage that remembers the kind of each value and seals the
 * keys listed as secret through a cipher. The groups cover plain and sealed round trips, the order
 * of operations on one key, and the outcomes when sealing or localStorage is unavailable. The
 * order tests use a cipher that blocks until released, which lets them queue further operations
 * while a write is still pending. Several tests look into localStorage directly, because the
 * store's own answers could not show what was really kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKindError, PreferenceStore } from './preference_store';
import { SealingUnavailableError, WebCryptoSecretCipher, type SecretCipher } from './secret_cipher';
import { StorageUnavailableError } from './storage_unavailable';

/**
 * Each cipher gets its own name from this counter, so two calls of `store()` share localStorage
 * but not a sealing key.
 */
let dbCount = 0;
function store(): PreferenceStore {
  return new PreferenceStore({
    secretKeys: ['current_session'],
    cipher: new WebCryptoSecretCipher(`keys-${++dbCount}`),
  });
}

describe('PreferenceStore', () => {
  it('keeps the kind of every value', async () => {
    const prefs = store();
    await prefs.setBool('b', false);
    await prefs.setString('s', 'es');
    await prefs.setInt('i', 3);
    await prefs.setDouble('d', 1.5);
    await prefs.setStringList('l', ['a', 'b']);
    // The stored false must come back as false, distinct from the undefined given for `none`,
    // which was never written.
    expect(await Promise.all(['b', 's', 'i', 'd', 'l', 'none'].map((k) => prefs.get(k)))).toEqual([
      false,
      'es',
      3,
      1.5,
      ['a', 'b'],
      undefined,
    ]);
    // A getter of the wrong kind rejects instead of converting the value or reporting it as
    // absent.
    await expect(prefs.getString('b')).rejects.toBeInstanceOf(PreferenceKindError);
  });

  it('never keeps a secret in the clear, and reads it back as written', async () => {
    const prefs = store();
    const session = JSON.stringify({ token: 'tok-123', rememberLogin: true });
    expect(await prefs.setString('current_session', session)).toBe(true);
    // Joins the values of all localStorage entries, so the token would be found whichever key it
    // had been written under.
    const raw = Object.values({ ...localStorage }).join('\n');
    expect(raw).not.toContain('tok-123');
    expect(await prefs.getString('current_session')).toBe(session);
  });

  it('drops values it cannot read: damaged, or a secret found in the clear', async () => {
    const prefs = store();
    localStorage.setItem('lumora.pref.broken', '{not json');
    // This entry is valid JSON, unlike the one above; it is refused because its key is listed as
    // secret and its value is not sealed.
    localStorage.setItem('lumora.pref.current_session', JSON.stringify({ k: 'string', v: 'planted' }));
    expect(await prefs.get('broken')).toBeUndefined();
    expect(await prefs.get('current_session')).toBeUndefined();
    expect(await prefs.containsKey('broken')).toBe(false);
    expect(await prefs.containsKey('current_session')).toBe(false);
  });

  it('reads a secret sealed under a lost key as absent', async () => {
    // The second `store()` below has a cipher under another name, so it finds the sealed text but
    // cannot open it. The expected result is absence, not an error.
    await store().setString('current_session', 'x');
    expect(await store().get('current_session')).toBeUndefined();
  });
});

/** A cipher whose sealing waits until the test lets it go on. */
function heldCipher(): { cipher: SecretCipher; release: () => void } {
  let release = () => {};
  // The promise executor runs at once, so `release` already holds the resolver when the returned
  // object is built.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    cipher: {
      encrypt: async (plain) => {
        await gate;
        // Base64 is enough because these tests look at order, not secrecy.
        return btoa(plain);
      },
      decrypt: (sealed) => Promise.resolve(atob(sealed)),
    },
    release,
  };
}

describe('PreferenceStore order', () => {
  it('applies a removal asked during a sealed write after it, leaving nothing stored', async () => {
    const { cipher, release } = heldCipher();
    const prefs = new PreferenceStore({ secretKeys: ['current_session'], cipher });
    // Neither this write nor the removal may be awaited before `release()`: sealing waits on the
    // gate, so the test would hang.
    const written = prefs.setString('current_session', 'session');
    const removed = prefs.remove('current_session');
    release();
    expect(await Promise.all([written, removed])).toEqual([true, true]);
    expect(await prefs.containsKey('current_session')).toBe(false);
    expect(localStorage.getItem('lumora.pref.current_session')).toBeNull();
  });

  it('reads what a write still being sealed will store, and keeps the later of two writes', async () => {
    const { cipher, release } = heldCipher();
    const prefs = new PreferenceStore({ secretKeys: ['current_session'], cipher });
    void prefs.setString('current_session', 'first');
    // Asked between two writes, this read must give the first value, even though nothing is stored
    // yet and the second write is requested before the gate opens.
    const read = prefs.getString('current_session');
    void prefs.setString('current_session', 'second');
    release();
    expect(await read).toBe('first');
    expect(await prefs.getString('current_session')).toBe('second');
  });

  it('goes on with later operations on a key after one fails', async () => {
    const prefs = new PreferenceStore({
      secretKeys: ['s'],
      cipher: {
        encrypt: () => Promise.reject(new Error('x')),
        decrypt: () => Promise.reject(new Error('x')),
      },
    });
    // The cipher's rejection turns into false, and the next call on the same key must still run
    // instead of inheriting the failure.
    expect(await prefs.setString('s', 'v')).toBe(false);
    expect(await prefs.containsKey('s')).toBe(false);
  });
});

describe('PreferenceStore without Web Crypto', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => SecretCipher]>([
    [
      'a cipher that cannot seal',
      () => ({
        encrypt: () => Promise.reject(new SealingUnavailableError()),
        decrypt: () => Promise.reject(new SealingUnavailableError()),
      }),
    ],
    [
      'Web Crypto withheld',
      () => {
        // This `crypto` has no `subtle`, which is where Web Crypto keeps encryption, so sealing
        // cannot work.
        vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes });
        return new WebCryptoSecretCipher(`keys-${++dbCount}`);
      },
    ],
  ])('names the outcome with %s and stores nothing', async (_case, cipher) => {
    // The factory is called inside the test, so its stub is set only for this case and `afterEach`
    // removes it.
    const prefs = new PreferenceStore({ secretKeys: ['current_session'], cipher: cipher() });
    // `writeString` names the reason, while `setString` below reduces the same outcome to false.
    expect(await prefs.writeString('current_session', 'tok-123')).toBe('sealingUnavailable');
    expect(await prefs.setString('current_session', 'tok-123')).toBe(false);
    expect(localStorage.getItem('lumora.pref.current_session')).toBeNull();
    // Plain preferences need no sealing.
    expect(await prefs.writeString('default_language', 'ca')).toBe('stored');
  });
});

describe('PreferenceStore where site data is blocked', () => {
  it('fails with a named error when the localStorage getter throws', () => {
    // The whole descriptor is kept because the property is replaced by a getter, which a plain
    // assignment could not undo.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    try {
      // The constructor itself must reach for localStorage, so the error is thrown synchronously
      // and not through a rejected promise.
      expect(() => new PreferenceStore()).toThrow(StorageUnavailableError);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the throwing getter behind
      // for later code.
      if (original !== undefined) Object.defineProperty(globalThis, 'localStorage', original);
    }
  });
});
