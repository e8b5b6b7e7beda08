/*
 * Drives the loading and lookup of translations with a fetch stub that answers every request with
 * one chosen body and status. Loaded tables live in module state that outlasts a test, so it is
 * cleared after each one; otherwise a language loaded by an earlier test would be answered without
 * calling the next test's fetcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTranslations, resetTranslationsForTests } from './translations';

afterEach(() => resetTranslationsForTests());

const serve = (body: unknown, status = 200) =>
  vi.fn<typeof fetch>(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

describe('createTranslations', () => {
  it('looks texts up by dotted key and shows a missing key as itself', async () => {
    const fetcher = serve({ 'welcome.view.login_button': 'Iniciar sesión', 'profile.title': 'Perfil' });
    const t = (await createTranslations('es', fetcher)).t;
    expect(t('welcome.view.login_button')).toBe('Iniciar sesión');
    expect(t('profile.title')).toBe('Perfil');
    expect(t('no.such.key')).toBe('no.such.key');
    expect((fetcher.mock.calls[0]?.[0] as URL).href).toMatch(/\/assets\/i18n\/es\.json$/);
  });

  it('reads a file once per language, and again after a failure', async () => {
    const fetcher = serve({ a: 'b' });
    await createTranslations('ca', fetcher);
    await createTranslations('ca', fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // The rejected load removes its own entry for "en", so the next call fetches again instead of
    // handing back the kept failure.
    const failing = serve({}, 404);
    await expect(createTranslations('en', failing)).rejects.toThrow('No translations for "en" (HTTP 404)');
    await expect(createTranslations('en', serve({ x: 'y' }))).resolves.toBeDefined();
  });

  it('refuses a file that is not a table of texts', async () => {
    await expect(createTranslations('es', serve({ a: { nested: 'x' } }))).rejects.toThrow(
      'not a table of texts',
    );
  });
});
