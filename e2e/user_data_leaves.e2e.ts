/*
 * Takes one user through a whole stay in the browser (sign-in, adding a card, downloading an
 * invoice) and then out again by log-out or account deletion, searching the device's storage
 * before and after leaving. The card and document numbers to search for are picked out of the back
 * office's answers as they arrive, so that listener has to be in place before the first page
 * loads. The search runs inside the page and hands back a list of hits. It must find hits before
 * the user leaves, which gives the empty list afterwards its meaning.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, startBackoffice, test } from './fixtures';
import { ANA, signInFromWelcome } from './signed_in';

/** Ana's user and customer ids. */
const ANA_IDS = [ANA.id, '30001'];

/** What marks the user's data wherever the device keeps it. */
interface Marks {
  /** Values that are the user's ids. */
  readonly ids: readonly string[];
  /** Texts that no value may contain: card numbers and document numbers. */
  readonly texts: readonly string[];
  /** Places left out of the search: "database/store/key". */
  readonly kept: readonly string[];
}

/**
 * Every value in IndexedDB, localStorage and Cache Storage that holds one of the marks or
 * PDF bytes (raw, or in Base64), as "where: what".
 */
function findMarks(marks: Marks): Promise<string[]> {
  // page.evaluate sends this function's source to the browser, where nothing of this module's
  // scope exists. All helpers are therefore declared inside it, and its only input is the
  // argument.
  const found: string[] = [];
  const pdfText = (text: string) => text.includes('%PDF-') || text.includes('JVBERi0');
  const look = (where: string, value: unknown, depth = 0): void => {
    // IndexedDB can store objects that refer to themselves. The limit ends the recursion on those;
    // whatever lies deeper than 40 levels is not searched.
    if (depth > 40) return;
    if (typeof value === 'string') {
      // Ids must match the whole value, because a short one such as 30001 could turn up inside an
      // unrelated longer number. The texts are long enough to be looked for anywhere in the value.
      if (marks.ids.includes(value)) found.push(`${where}: the id ${value}`);
      for (const text of marks.texts) if (value.includes(text)) found.push(`${where}: ${text}`);
      if (pdfText(value)) found.push(`${where}: PDF bytes`);
      // Parsing lets ids inside serialized data become whole values: '{"id":30001}' equals no id
      // as text, but once parsed its member 30001 reaches the number branch. A card number in such
      // a string is reported twice, for the raw text and for the parsed value.
      if (/^[[{]/.test(value)) {
        try {
          look(`${where} (JSON)`, JSON.parse(value), depth + 1);
        } catch {
          // Not JSON: read as text above.
        }
      }
    } else if (typeof value === 'number') {
      if (marks.ids.includes(String(value))) found.push(`${where}: the id ${value}`);
    } else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      // A view may cover only part of its buffer, so its offset and length are passed on;
      // otherwise neighbouring bytes would be searched too.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      // Each byte becomes one character. Only the first 1024 are taken, since the spread passes
      // every byte as a separate argument and engines limit how many a call accepts.
      if (pdfText(String.fromCharCode(...bytes.subarray(0, 1024)))) found.push(`${where}: PDF bytes`);
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => look(`${where}[${i}]`, item, depth + 1));
    } else if (value !== null && typeof value === 'object' && !(value instanceof CryptoKey)) {
      // Property names are searched as well as values, because a record may be keyed by an id.
      for (const [key, item] of Object.entries(value)) {
        look(`${where}.${key}`, key, depth + 1);
        look(`${where}.${key}`, item, depth + 1);
      }
    }
  };

  const readDatabase = (name: string) =>
    new Promise<void>((resolve, reject) => {
      // Opening without a version takes the database at its current one, so the search triggers no
      // upgrade.
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error ?? new Error(`${name} does not open`));
      opening.onsuccess = () => {
        const db = opening.result;
        const stores = [...db.objectStoreNames];
        // IndexedDB refuses a transaction over an empty list of stores, so a database without any
        // is closed and counted as read.
        if (stores.length === 0) {
          db.close();
          resolve();
          return;
        }
        const transaction = db.transaction(stores, 'readonly');
        for (const storeName of stores) {
          const cursor = transaction.objectStore(storeName).openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (at === null) return;
            // This path is what `kept` is compared with, so a kept entry must be spelled the same
            // way: a string key as it is, any other key as JSON.
            const where = `${name}/${storeName}/${typeof at.key === 'string' ? at.key : JSON.stringify(at.key)}`;
            if (!marks.kept.includes(where)) {
              look(`${where} key`, at.key);
              look(where, at.value);
            }
            // Kept entries must advance the cursor too, or the rest of the store would go unread.
            at.continue();
          };
        }
        // The transaction completes once no cursor has a request left, so one promise covers all
        // the stores. Closing the connection keeps it from blocking a later deletion or upgrade of
        // the database.
        transaction.oncomplete = () => {
          db.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error ?? new Error(`${name} not read`));
      };
    });

  return (async () => {
    for (const { name } of await indexedDB.databases()) if (name !== undefined) await readDatabase(name);
    for (const key of Object.keys(localStorage)) {
      look(`localStorage key`, key);
      look(`localStorage/${key}`, localStorage.getItem(key));
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        look(`caches/${cacheName}/${request.url}`, answer === undefined ? '' : await answer.text());
      }
    }
    return found;
  })();
}

/** The card numbers and document numbers the back office sends the user, as they arrive. */
function collectTexts(page: Page): Set<string> {
  // The set is returned empty and fills as answers come in, so callers must read it only after the
  // journey has loaded the data.
  const texts = new Set<string>();
  page.on('response', (response) => {
    const url = response.url();
    const marks = url.includes('/api/lumora/card/')
      ? /"pan"\s*:\s*"(\d{8,})"/g
      : url.includes('/api/purchases/')
        ? /"documentNumber"\s*:\s*"(\w{4,})"/g
        : undefined;
    if (marks === undefined) return;
    // A body that cannot be read, as with a redirect, is passed over instead of failing the test
    // with an unhandled rejection.
    void response.text().then(
      (body) => {
        for (const [, text] of body.matchAll(marks)) if (text !== undefined) texts.add(text);
      },
      () => undefined,
    );
  });
  return texts;
}

/** Signs Ana in, adds a card with its PIN, and saves the PDF of one of her invoices. */
async function fillTheDevice(page: Page, url: string) {
  // The fake clock must be in place before the page loads, so that the app's timers run on it and
  // runFor can skip the waits.
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(3_600);
  await signInFromWelcome(page, ANA.email, true);

  await page.getByRole('navigation').getByRole('button', { name: 'Mis tarjetas' }).click();
  await expect(page.getByTestId('card_list_view')).toBeVisible();
  await page.getByTestId('add_card_button').click();
  await page.getByTestId('card_item').filter({ hasText: 'Seat León 1234 KLM' }).click();
  const pin = page.getByTestId('card_pin_field').getByLabel('PIN', { exact: true });
  await pin.fill('4321');
  await pin.press('Enter');
  await expect(page.getByRole('dialog', { name: 'PIN verificado' })).toBeVisible();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('purchases_tile').click();
  await expect(page.getByTestId('purchases_list')).toBeVisible();
  await page.getByRole('textbox', { name: 'Buscar' }).fill('FA000512');
  await page.getByTestId('purchase_summary').click();
  // The wait starts before the click; a download that began sooner would otherwise be missed.
  const arriving = page.waitForEvent('download');
  await page.getByTestId('purchase_download_button').click();
  await arriving;
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('profile_view')).toBeVisible();
}

const CARD_STORE = 'lumora-documents/boxes/CardEntity';

for (const leaving of ['log-out', 'account deletion'] as const) {
  test(`after ${leaving === 'log-out' ? 'a log-out' : 'an account deletion'} the device holds none of the user's ids, card or document numbers or PDFs`, async ({
    page,
  }) => {
    // An account of a back office of its own: the deletion reaches no other journey.
    const own = await startBackoffice();
    try {
      const texts = collectTexts(page);
      await fillTheDevice(page, own.url);
      // The set is copied at each call, so a later search also covers numbers that arrived after
      // an earlier one.
      const marks = (kept: string[]): Marks => ({ ids: ANA_IDS, texts: [...texts], kept });
      // Without these two checks, an empty set would let the final searches pass with nothing to
      // look for.
      expect(texts.has('FA000512')).toBe(true);
      expect(texts.has('7078000100000037')).toBe(true);
      // The search finds what the user's screens left behind, the added card included.
      const before = (await page.evaluate(findMarks, marks([]))).join('\n');
      for (const place of ['PurchaseResponse', 'PurchaseFileResponse', 'CardResponse', 'CardEntity'])
        expect(before).toContain(`lumora-documents/boxes/${place}`);

      if (leaving === 'log-out') {
        await page.getByTestId('logout_tile').click();
        await page
          .getByRole('dialog', { name: '¿Quieres cerrar la sesión?' })
          .getByTestId('logout_button')
          .click();
      } else {
        await page.getByTestId('delete_tile').click();
        await page
          .getByRole('dialog', { name: '¿Quieres eliminar tu cuenta?' })
          .getByTestId('delete_button')
          .click();
        await expect(page.getByRole('dialog', { name: 'Cuenta eliminada' })).toBeVisible();
        await page.clock.runFor(3_500);
      }
      await expect(page.getByTestId('welcome_view')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectAccessible(page);

      if (leaving === 'log-out') {
        // A log-out keeps the cards added on the device: they come back at the next sign-in.
        expect(await page.evaluate(findMarks, marks([CARD_STORE]))).toEqual([]);
        // The same search without the exception shows that the card really stayed. The path reads
        // as the first item of the array stored under CardEntity, then its property, then the text
        // found.
        expect(await page.evaluate(findMarks, marks([]))).toContain(
          `${CARD_STORE}[0].personalAccountNumber: 7078000100000037`,
        );
      } else {
        // Nothing is exempt here: a deletion has to remove the added card as well.
        expect(await page.evaluate(findMarks, marks([]))).toEqual([]);
      }
    } finally {
      await page.close();
      await own.app.close();
    }
  });
}
