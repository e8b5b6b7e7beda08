/*
 * Drives the profile tab in a browser: customer information, inbox, log-out, account deletion,
 * language and picture. Tests enter through openProfile, which installs the clock, passes the
 * splash by running its timers and signs in with or without being remembered. That choice matters
 * later, as it decides whether a session key is stored and whether a language change asks first.
 * Two more sources back the screen checks: the back office's request log and the keys in
 * localStorage. The picture test builds its own PNG in memory, so it needs no image file.
 */
import { expect, expectAccessible, test, type Backoffice } from './fixtures';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { signIn, signInFromWelcome } from './signed_in';

// Accounts of their own, so other journeys (a changed password, a deletion) never meet them.
const IRENE = 'irene.castro@lumora.es';
/**
 * The deletion test uses up this account, so the tests that need an account to survive sign in
 * with the other one.
 */
const SERGIO = 'sergio.blanco@lumora.es';

async function passSplash(page: Page) {
  // A language change shows the splash again, and last() keeps the locator to one element if an
  // earlier match is still in the page; a strict expectation fails on two.
  await expect(page.getByTestId('splash_logo').last()).toBeVisible();
  await page.clock.runFor(3_600);
}

/** From a first start, signed in, to the profile tab. */
async function openProfile(page: Page, email: string, remember: boolean) {
  // Installed before the page loads, so the app's timers are created on this clock and runFor can
  // fire them without the real wait.
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await signInFromWelcome(page, email, remember);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile_view')).toBeVisible();
}

/**
 * Reads the back office's own log of requests and keeps those whose URL begins with the path, each
 * as method and URL. The match is a prefix, so a path ending in a slash covers everything below
 * it.
 */
async function requestsTo(backoffice: Backoffice, path: string): Promise<string[]> {
  const answer = await fetch(new URL('/__test__/requests', backoffice.url));
  const seen = (await answer.json()) as { method: string; url: string }[];
  return seen.filter((r) => r.url.startsWith(path)).map((r) => `${r.method} ${r.url}`);
}

/**
 * Gives the names of the matching keys, not their values. The match is on part of the name, so a
 * prefix or suffix around it does not matter.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('current_session')));

test('my information, opened twice, asks the back office twice and shows the customer', async ({
  page,
  backoffice,
}) => {
  await openProfile(page, IRENE, false);
  await expect(page.getByTestId('profile_name')).toHaveText('Irene Castro Vidal');
  await expectAccessible(page);

  for (const time of [1, 2]) {
    await page.getByTestId('info_tile').click();
    const view = page.getByTestId('my_information_view');
    await expect(view.getByTestId('cifnif_text_field').locator('input')).toHaveValue('71234567W');
    await expect(view.getByTestId('email_text_field').locator('input')).toHaveValue(IRENE);
    await expect(view.getByTestId('cellphone_text_field').locator('input')).toHaveValue('611800900');
    if (time === 1) await expectAccessible(page);
    await page.goBack();
    // The first view must be gone before the tile is pressed again, or the second round could read
    // its values from the old view.
    await expect(view).toHaveCount(0);
  }
  // Exactly two: an answer reused from the first opening would leave one entry, and a doubled
  // request would give more than two.
  expect(await requestsTo(backoffice, '/api/customer/')).toHaveLength(2);
});

test('the inbox shows its empty state', async ({ page }) => {
  await openProfile(page, IRENE, false);
  await page.getByTestId('inbox_tile').click();
  await expect(page.getByText('No tienes mensajes')).toBeVisible();
  await expectAccessible(page);
});

test('log-out lands on welcome with no session stored, and a reload stays there', async ({ page }) => {
  await openProfile(page, IRENE, true);
  // Proves there is a stored session to remove; without it the empty list after log-out would say
  // nothing.
  expect(await storedSession(page)).toHaveLength(1);
  await page.getByTestId('logout_tile').click();
  const dialog = page.getByRole('dialog', { name: '¿Quieres cerrar la sesión?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByTestId('logout_button').click();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  await expect(page.getByTestId('profile_view')).toHaveCount(0);
  expect(await storedSession(page)).toEqual([]);

  // The reload starts the app afresh from what is stored, so a session that had survived log-out
  // would show here.
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
});

test('a deleted account lands on welcome, and its credentials are refused after', async ({ page }) => {
  await openProfile(page, SERGIO, true);
  await page.getByTestId('delete_tile').click();
  const confirm = page.getByRole('dialog', { name: '¿Quieres eliminar tu cuenta?' });
  await expect(confirm).toBeVisible();
  await expectAccessible(page);
  await confirm.getByTestId('delete_button').click();
  await expect(page.getByRole('dialog', { name: 'Cuenta eliminada' })).toBeVisible();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  expect(await storedSession(page)).toEqual([]);
  // Nobody closes the notice in this test: running 3.5 seconds of timers is enough for it to go.
  // It has to be gone before the login button behind it is pressed.
  await page.clock.runFor(3_500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, SERGIO, false);
  await expect(page.getByRole('dialog', { name: 'Datos incorrectos' })).toBeVisible();
});

test('the language list lines up with the entries around it, its bullets under the header icon', async ({
  page,
}) => {
  await openProfile(page, IRENE, false);
  const list = page.getByTestId('profile_language_list');
  await list.getByRole('button', { name: 'Idioma' }).click();
  await expect(list.getByTestId('language_en')).toBeVisible();
  await expectAccessible(page);
  // Edges are rounded to whole pixels, so a difference in subpixel layout does not fail the
  // comparison of two columns.
  const left = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluate((element) => Math.round(element.getBoundingClientRect().left));
  const middle = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // A box that starts at 20 and is 24 wide has its middle at 32. Bullet and icon differ in
      // width, so their middles are compared and not their left edges.
      return Math.round(box.left + box.width / 2);
    });
  const header = list.getByRole('button', { name: 'Idioma' });
  // Looked up inside the header, because the Spanish entry of the open list carries the same word.
  const headerText = header.getByText('Español');
  const textLeft = await left(headerText);
  expect(await left(page.getByTestId('inbox_tile').getByText('Mensajes'))).toBe(textLeft);
  const bullets = list.getByTestId('language_bullet');
  await expect(bullets).toHaveCount(3);
  const iconMiddle = await middle(header.locator('[data-icon="e826"]'));
  for (const [code, name] of [
    ['es', 'Español'],
    ['ca', 'Catalán'],
    ['en', 'Inglés'],
  ] as const) {
    const entry = list.getByTestId(`language_${code}`);
    expect(await left(entry.getByText(name))).toBe(textLeft);
    const bullet = entry.getByTestId('language_bullet');
    await expect(bullet).toHaveText('•');
    await expect(bullet).toHaveCSS('font-size', '30px');
    expect(await middle(bullet)).toBe(iconMiddle);
  }
});

test('a remembered user changes the language to English and back, staying signed in', async ({ page }) => {
  await openProfile(page, IRENE, true);
  const list = page.getByTestId('profile_language_list');
  await list.getByRole('button', { name: 'Idioma' }).click();
  await list.getByTestId('language_en').click();
  // A remembered user is not asked to confirm; the splash that follows shows the app starting
  // again in the new language.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await passSplash(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_welcome').last()).toHaveText('Welcome back');
  await expect(page.getByTestId('profile_name').last()).toHaveText('Irene Castro Vidal');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page);

  const english = page.getByTestId('profile_language_list').last();
  await english.getByRole('button', { name: 'Language' }).click();
  await english.getByTestId('language_es').click();
  await passSplash(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile_welcome').last()).toHaveText('Hola de nuevo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('a user not remembered is asked first, and comes back signed out in English', async ({ page }) => {
  await openProfile(page, IRENE, false);
  const list = page.getByTestId('profile_language_list');
  await list.getByRole('button', { name: 'Idioma' }).click();
  await list.getByTestId('language_en').click();
  const dialog = page.getByRole('dialog', { name: '¿Cambiar el idioma?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Accepting costs this user the session: the app comes back on welcome, already in English,
  // where a remembered user would still be signed in.
  await dialog.getByTestId('accept_button').click();
  await passSplash(page);
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

/** A PNG of one colour, `width` × `height`. */
function png(width: number, height: number): Buffer {
  // One filter byte, then three bytes of colour for each pixel: 2000 pixels make a row of 6001
  // bytes. The fill of 0x80 in all three channels is a mid grey.
  const row = Buffer.alloc(1 + width * 3, 0x80);
  // PNG reads the first byte of a row as its filter type, and 0 means unfiltered. The fill had
  // left 0x80 there, which is no valid type.
  row[0] = 0;
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // The CRC-32 remainder of each possible byte, worked out bit by bit with the reflected
  // polynomial. The final shift by zero turns JavaScript's signed 32-bit result into an unsigned
  // one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255, so the table has an entry for it and the
    // fallback is there for the type checker alone.
    for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    // The unsigned shift is needed here too, as writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data but not the length.
  // An empty IEND therefore takes 12 bytes: a length of 0, the type and the checksum.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is what the three bytes per pixel
  // in each row rely on. The zeros choose the standard compression and filtering, and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Cambiar la foto' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir de la galería' }).click();
  await (await chooser).setFiles(file);
}

test('the picture editor stores a large picture scaled down, and refuses a file that is no picture', async ({
  page,
}) => {
  await openProfile(page, IRENE, false);
  await pickFromGallery(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
  const refusal = page.getByRole('dialog', { name: 'Ese archivo no es una imagen' });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole('button', { name: 'Cerrar' }).click();
  await expect(refusal).toBeHidden();

  // Twice as wide as high, so the result shows both the limit and the kept proportions: 2000
  // becomes 512, a factor of 0.256, and 1000 becomes 256.
  await pickFromGallery(page, { name: 'big.png', mimeType: 'image/png', buffer: png(2000, 1000) });
  const avatar = page.getByTestId('editable_image_avatar').locator('img');
  await page.clock.runFor(600);
  // Polled because the browser decodes the image in its own time; until then its natural size
  // reads 0 by 0 or is that of the picture before.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([512, 256]);
});
