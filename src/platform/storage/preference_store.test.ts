import { describe, expect, it } from 'vitest';
import { PreferenceKindError, PreferenceStore } from './preference_store';
import { WebCryptoSecretCipher } from './secret_cipher';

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
    expect(await Promise.all(['b', 's', 'i', 'd', 'l', 'none'].map((k) => prefs.get(k)))).toEqual([
      false,
      'es',
      3,
      1.5,
      ['a', 'b'],
      undefined,
    ]);
    await expect(prefs.getString('b')).rejects.toBeInstanceOf(PreferenceKindError);
  });

  it('never keeps a secret in the clear, and reads it back as written', async () => {
    const prefs = store();
    const session = JSON.stringify({ token: 'tok-123', rememberLogin: true });
    expect(await prefs.setString('current_session', session)).toBe(true);
    const raw = Object.values({ ...localStorage }).join('\n');
    expect(raw).not.toContain('tok-123');
    expect(await prefs.getString('current_session')).toBe(session);
  });

  it('drops values it cannot read: damaged, or a secret found in the clear', async () => {
    const prefs = store();
    localStorage.setItem('lumora.pref.broken', '{not json');
    localStorage.setItem('lumora.pref.current_session', JSON.stringify({ k: 'string', v: 'planted' }));
    expect(await prefs.get('broken')).toBeUndefined();
    expect(await prefs.get('current_session')).toBeUndefined();
    expect(await prefs.containsKey('broken')).toBe(false);
    expect(await prefs.containsKey('current_session')).toBe(false);
  });

  it('reads a secret sealed under a lost key as absent', async () => {
    await store().setString('current_session', 'x');
    expect(await store().get('current_session')).toBeUndefined();
  });
});
