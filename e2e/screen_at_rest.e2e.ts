/*
 * Tries expectAccessible against motion, since a screen has to be at rest before its colours are
 * measured. Two tests use a small page whose timings are known, one to show that a fading dialog
 * is read after it has opened, the other to tell a turning spinner from an endless fade. The last
 * one opens the app itself with reduced motion and expects its dialog to be still from the start.
 */
import { test, expect, expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';

// A page of its own, so the check is tried on motion whose length and colours are known:
// grey text that meets the contrast rule at rest (7:1) and fails it while fading in.
const page600 = `<!doctype html>
<html lang="es"><head><title>Prueba</title><style>
  body { font-family: sans-serif; background: #ffffff; color: #595959; }
  #dialog { opacity: 0; transition: opacity 600ms linear; background: #ffffff; padding: 16px; }
  #dialog.open { opacity: 1; }
  .spinner { width: 20px; height: 20px; border: 3px solid #595959; border-top-color: transparent;
    border-radius: 50%; animation: turn 800ms linear infinite; }
  .pulse { animation: pulse 800ms ease-in-out infinite alternate; }
  @keyframes turn { to { transform: rotate(360deg); } }
  @keyframes pulse { from { opacity: 1; } to { opacity: 0.2; } }
</style></head><body>
  <main><h1>Pantalla</h1><button id="open" type="button">Abrir</button></main>
  <div id="dialog" role="dialog" aria-modal="true" aria-labelledby="dialog-title" hidden>
    <h2 id="dialog-title">Título del diálogo</h2>
    <p>Un texto que se lee cuando el diálogo ha terminado de abrirse.</p>
  </div>
  <script>
    document.getElementById('open').addEventListener('click', () => {
      const dialog = document.getElementById('dialog');
      dialog.hidden = false;
      requestAnimationFrame(() => requestAnimationFrame(() => dialog.classList.add('open')));
    });
  </script>
</body></html>`;

/**
 * Leaves the page in the middle of the 600 ms fade, so what follows has to act before that time is
 * up.
 */
async function openMidFade(page: Page): Promise<void> {
  await page.setContent(page600);
  await page.getByRole('button', { name: 'Abrir' }).click();
  // The check starts while the dialog is fading in.
  await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
}

test('a dialog checked as it opens is read once it is fully open', async ({ page }) => {
  await openMidFade(page);
  // Proof that the check below begins mid-fade; at full opacity the test would show nothing.
  const opacity = await page.locator('#dialog').evaluate((node) => Number(getComputedStyle(node).opacity));
  expect(opacity).toBeLessThan(1);

  const results = await expectAccessible(page, { passes: true });

  const title = results.passes
    .find((rule) => rule.id === 'color-contrast')
    ?.nodes.find((node) => node.target.join(' ') === '#dialog-title');
  const ratio = (title?.any[0]?.data as { contrastRatio?: number } | undefined)?.contrastRatio;
  // With no decimals asked for, anything within half a point of 7 passes. At half opacity the grey
  // would be at about 2.3:1, so a reading taken mid-fade is told apart.
  expect(ratio).toBeCloseTo(7, 0);
});

test('a spinner does not keep a screen from rest; an endless fade does, and says so', async ({ page }) => {
  await page.setContent(page600.replace('<main>', '<main><div class="spinner" aria-hidden="true"></div>'));
  await expectAccessible(page, { restTimeout: 2_000 });

  await page.setContent(page600.replace('<main>', '<main><p class="pulse">Cargando</p>'));
  // The pulse changes opacity, and so contrast, without end, and waiting longer cannot help. The
  // check gives up at its own limit and names the animation.
  await expect(expectAccessible(page, { restTimeout: 1_000 })).rejects.toThrow(
    /never came to rest within 1000 ms: animation pulse on p/,
  );
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the app opens its dialogs already at rest', async ({ page, backoffice }) => {
    // Named so that the fixture is set up for the test, although its value is not used.
    void backoffice;
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(3_600);
    await page.getByRole('button', { name: 'Entrar como invitado' }).click();
    await page.getByRole('button', { name: 'Mis tarjetas' }).click();
    const dialog = page.getByRole('dialog', { name: 'Acceso para usuarios registrados' });
    await expect(dialog).toBeVisible();
    const motion = await dialog.evaluate((node) => {
      let opacity = 1;
      // Computed opacity is not inherited, so a fading wrapper shows just in its own value.
      // Multiplying up the tree finds it: 1 inside 0.5 gives 0.5.
      for (let at: Element | null = node; at !== null; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      // A spinner may turn behind the dialog; nothing else moves.
      const moving = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ).length;
      return { opacity, moving };
    });
    expect(motion).toEqual({ opacity: 1, moving: 0 });
    await expectAccessible(page);
  });
});
