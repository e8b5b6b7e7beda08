/*
 * Runs `dismissBootSplash` against a splash element built by hand, with and without a transition
 * duration, since that duration decides between removal at once and removal after the fade.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissBootSplash } from './boot_splash';

function paintBootSplash(transitionDuration?: string) {
  const splash = document.createElement('div');
  splash.id = 'boot_splash';
  if (transitionDuration !== undefined) splash.style.transitionDuration = transitionDuration;
  document.body.append(splash);
  return splash;
}

describe('dismissBootSplash', () => {
  afterEach(() => document.body.replaceChildren());

  it('removes the page splash at once when it does not fade', () => {
    paintBootSplash();
    dismissBootSplash();
    expect(document.getElementById('boot_splash')).toBeNull();
  });

  it('fades the page splash out, then removes it', () => {
    // "0.25s" parses to 0.25, above zero, so the splash waits for `transitionend`.
    const splash = paintBootSplash('0.25s');
    dismissBootSplash();
    expect(splash.dataset.leaving).toBe('');
    // Fading, it is no longer read: the app's page is.
    expect(splash.getAttribute('aria-hidden')).toBe('true');
    // A repeated call stops at the `leaving` mark, so it does not cut the fade short.
    dismissBootSplash();
    expect(splash.isConnected).toBe(true);
    splash.dispatchEvent(new Event('transitionend'));
    expect(splash.isConnected).toBe(false);
  });

  it('does nothing on a page without one', () => {
    expect(() => dismissBootSplash()).not.toThrow();
  });
});
