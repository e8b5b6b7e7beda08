/** The element index.html paints before any script runs: the logo on the bootstrap background. */
export const BOOT_SPLASH_ID = 'boot_splash';

/**
 * Hands the screen over from the page's own splash to the app: it fades out (at once where
 * the user asks for less motion) and leaves the page. Later calls do nothing.
 */
export function dismissBootSplash(doc: Document = document): void {
  const splash = doc.getElementById(BOOT_SPLASH_ID);
  if (splash === null || splash.dataset.leaving !== undefined) return;
  // The app's own page is the one assistive technology reads from now on.
  splash.setAttribute('aria-hidden', 'true');
  const view = doc.defaultView;
  const fades =
    view !== null &&
    view
      .getComputedStyle(splash)
      .transitionDuration.split(',')
      .some((d) => parseFloat(d) > 0);
  if (!fades) {
    splash.remove();
    return;
  }
  splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  splash.dataset.leaving = '';
}
