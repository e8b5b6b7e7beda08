import { expect, expectAccessible, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** From a first start to the home screen as a guest, the splash's wait skipped. */
async function enterAsGuest(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByRole('button', { name: 'Entrar como invitado' }).click();
}

async function homeAsGuest(page: Page) {
  await enterAsGuest(page);
  await expect(page.getByTestId('stations_search')).toBeVisible();
}

/** Opens a station's detail on the map through a search of the list. */
async function openStation(page: Page, search: string, name: string): Promise<Locator> {
  await page.getByTestId('list_button').click();
  const list = page.getByTestId('stations_list_view');
  await page.getByTestId('stations_search').locator('input').fill(search);
  await expect(list.getByTestId(/^station_row_/)).toHaveCount(1);
  await list.getByText(name).click();
  const detail = page.getByTestId('station_detail');
  await expect(detail).toContainText(name);
  const panel = page.getByTestId('station_panel');
  await expect(panel).toHaveAttribute('data-open', 'true');
  // Its slide is a CSS transition, which runs on real time: measured once it is over.
  await expect
    .poll(() => panel.evaluate((node) => getComputedStyle(node).transform))
    .toBe('matrix(1, 0, 0, 1, 0, 0)');
  return detail;
}

/**
 * Checks an element is wholly inside the panel and the viewport, where it is now, and that
 * nothing lies over it: at its middle and near each corner it is what the page finds on top.
 */
async function expectWhollyShown(page: Page, panel: Locator, element: Locator) {
  const box = await element.boundingBox();
  const frame = await panel.boundingBox();
  const viewport = page.viewportSize();
  expect(box, 'laid out').not.toBeNull();
  if (box === null || frame === null || viewport === null) return;
  expect(box.width, 'has a width').toBeGreaterThan(0);
  expect(box.y, 'below the panel top').toBeGreaterThanOrEqual(frame.y - 0.5);
  expect(box.y + box.height, 'above the panel bottom').toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  expect(box.x, 'inside the screen').toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, 'inside the screen').toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height, 'inside the screen').toBeLessThanOrEqual(viewport.height + 0.5);
  // Nothing covers it: not the bottom bar, not the list button, not another part of the panel.
  const covered = await element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const inset = Math.min(2, rect.width / 4, rect.height / 4);
    const points: [number, number][] = [
      [rect.left + rect.width / 2, rect.top + rect.height / 2],
      [rect.left + inset, rect.top + inset],
      [rect.right - inset, rect.top + inset],
      [rect.left + inset, rect.bottom - inset],
      [rect.right - inset, rect.bottom - inset],
    ];
    return points
      .filter(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top === null || !(node.contains(top) || top.contains(node));
      })
      .map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)}`);
  });
  expect(covered, 'points of it under something else').toEqual([]);
}

/** Scrolls the panel to an element, then checks it is wholly shown. */
async function expectReachable(page: Page, panel: Locator, element: Locator) {
  // Scrolled the panel's way only; a moving carousel item never holds still for Playwright's own.
  await element.evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  await expectWhollyShown(page, panel, element);
}

/** Whether the text of an element fits its box (no ellipsis, no cut). */
function fitsItsBox(element: Locator) {
  return element.evaluate((node) => {
    const children = [node, ...node.querySelectorAll('*')] as HTMLElement[];
    return children.every((child) => child.scrollWidth <= child.clientWidth + 1 || child.clientWidth === 0);
  });
}

test('the map draws one marker for every station with coordinates, on one canvas', async ({ page }) => {
  await homeAsGuest(page);
  await expect(page.getByTestId('stations_map_view')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveAttribute('data-markers', '40'); // one of the 41 has none
  await expect(page.getByTestId('station_markers')).toHaveCount(1);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await expect(page.getByTestId('my_location_button')).toBeVisible();
  await expectAccessible(page);
});

test('after the camera zooms in on a station, the markers in view are drawn again at the new zoom', async ({
  page,
}) => {
  await homeAsGuest(page);
  const markers = page.getByTestId('station_markers');
  await expect(markers).toHaveAttribute('data-ready', 'true');
  await openStation(page, 'bilbao', 'Lumora Bilbao Zorrotza');
  // Drawn a few rows a frame while the last zoom's markers show scaled; ready once all are.
  await expect(markers).toHaveAttribute('data-ready', 'true');
  expect(Number(await markers.getAttribute('data-drawn'))).toBeGreaterThan(0);
  // The last zoom's markers gone once the new ones show.
  await expect(markers.locator(':scope > div')).toHaveCount(1);
});

test('the list narrows to the search and opens a station on the map with its detail', async ({ page }) => {
  await homeAsGuest(page);
  const detail = await openStation(page, 'bilbao', 'Lumora Bilbao Zorrotza');
  await expect(detail.getByTestId('navigate_button')).toBeVisible();
  await expectAccessible(page);
});

/** The parts of a station's panel, top to bottom. */
const panelParts = (detail: Locator) => [
  detail.getByText('Lumora Bilbao Zorrotza'),
  detail.getByRole('button', { expanded: false }),
  detail.getByTestId('fuel_strip'),
  detail.getByTestId('service_strip'),
  detail.getByText('Llamar', { exact: true }),
  detail.getByText('Cómo llegar', { exact: true }),
  detail.getByText('Contactar', { exact: true }),
];

/** Every fuel and service is whole within its strip's height (a carousel moves sideways). */
async function expectStripsWhole(detail: Locator) {
  await expect(detail.getByTestId('fuel_detail')).toHaveCount(4);
  await expect(detail.getByTestId('service_detail')).toHaveCount(5);
  for (const strip of ['fuel_strip', 'service_strip']) {
    const frame = await detail.getByTestId(strip).boundingBox();
    for (const item of await detail.getByTestId(strip).locator('[data-testid$="_detail"]').all()) {
      const box = await item.boundingBox();
      expect(box !== null && frame !== null && box.y >= frame.y - 0.5).toBe(true);
      expect(box !== null && frame !== null && box.y + box.height <= frame.y + frame.height + 0.5).toBe(true);
    }
  }
  for (const fuel of await detail.getByTestId('fuel_detail').all()) expect(await fitsItsBox(fuel)).toBe(true);
}

/** The week opens below the hours line, every row whole, the panel scrolling to the rest. */
async function expectWeekOpens(page: Page, panel: Locator, detail: Locator) {
  await detail.getByRole('button', { expanded: false }).click();
  await expect(detail.getByTestId(/^schedule_/)).toHaveCount(7);
  await expect(detail.getByTestId('station_detail_more')).toBeVisible();
  for (const row of await detail.getByTestId(/^schedule_/).all()) expect(await fitsItsBox(row)).toBe(true);
  await expectReachable(page, panel, detail.getByTestId(/^schedule_/).last());
  await expectReachable(page, panel, detail.getByTestId('fuel_strip'));
  await expectReachable(page, panel, detail.getByTestId('navigate_button'));
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 412, height: 915 },
]) {
  test(`at ${String(viewport.width)} × ${String(viewport.height)} the panel opens with every part of a station with four fuels and five services in sight`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await homeAsGuest(page);
    const detail = await openStation(page, 'zorrotza', 'Lumora Bilbao Zorrotza');
    const panel = page.getByTestId('station_panel');
    const content = detail.getByTestId('station_detail_content');
    for (const part of panelParts(detail)) await expectWhollyShown(page, panel, part);
    expect(await content.evaluate((node) => node.scrollTop), 'never scrolled').toBe(0);
    await expect(detail.getByTestId('station_detail_more')).toHaveCount(0);
    await expectStripsWhole(detail);

    await expectWeekOpens(page, panel, detail);
    await expectAccessible(page);
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`at ${String(viewport.width)} × ${String(viewport.height)} the panel shows that it scrolls, and every part of the station is reached by scrolling it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await homeAsGuest(page);
    const detail = await openStation(page, 'zorrotza', 'Lumora Bilbao Zorrotza');
    const panel = page.getByTestId('station_panel');
    const cue = detail.getByTestId('station_detail_more');
    await expect(cue).toBeVisible();
    for (const part of panelParts(detail)) await expectReachable(page, panel, part);
    // At the foot of the content, nothing more below.
    await detail
      .getByTestId('station_detail_content')
      .evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(cue).toHaveCount(0);
    await expectStripsWhole(detail);
    await expectWeekOpens(page, panel, detail);
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
]) {
  test(`at ${String(viewport.width)} × ${String(viewport.height)} the last row of the list stays clear of the map button`, async ({
    page,
    context,
  }) => {
    // A known position, so every row shows its distance.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.4168, longitude: -3.7038 });
    await page.setViewportSize(viewport);
    await homeAsGuest(page);
    await page.getByTestId('list_button').click();
    const list = page.getByRole('list', { name: 'Listado de estaciones' });
    await expect(list.getByText(/ km$/).first()).toBeVisible();
    await expectAccessible(page);
    // The rows are slots of a windowed list: the last station's is the one drawn lowest.
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    const lastId = await list.evaluate((node) => {
      const items = [...node.querySelectorAll<HTMLElement>('[role="listitem"]')];
      const lowest = items.sort((a, b) => b.offsetTop - a.offsetTop)[0];
      return lowest?.querySelector('[data-testid^="station_row_"]')?.getAttribute('data-testid') ?? '';
    });
    const lastRow = list.getByTestId(lastId);
    // Brought into view as focus or a script brings it, then at the very end of the list.
    for (const bring of [
      () => lastRow.evaluate((node) => node.scrollIntoView({ block: 'end' })),
      () => list.evaluate((node) => node.scrollTo(0, node.scrollHeight)),
    ]) {
      await list.evaluate((node) => node.scrollTo(0, node.scrollHeight - node.clientHeight - 300));
      await bring();
      const distance = lastRow.getByText(/ km$/);
      await expect(distance).toBeVisible();
      const covered = await distance.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        return [rect.left + 1, rect.right - 1].flatMap((x) =>
          [rect.top + 1, rect.bottom - 1].filter((y) => {
            const top = document.elementFromPoint(x, y);
            return top === null || !(node.contains(top) || top.contains(node));
          }),
        );
      });
      expect(covered, 'corners of the distance under something else').toEqual([]);
    }
  });
}

test('a fuel strip that does not fit loops: it moves on by itself and wraps past its last item', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await homeAsGuest(page);
  const detail = await openStation(page, 'zorrotza', 'Lumora Bilbao Zorrotza');
  const strip = detail.getByTestId('fuel_strip');
  await expect(strip).toHaveAttribute('data-carousel', 'true');
  const items = strip.getByTestId('fuel_strip_item');
  const count = await items.count();
  const shownLeft = async () => {
    const strip_ = await strip.boundingBox();
    const boxes = await Promise.all((await items.all()).map((item) => item.boundingBox()));
    return boxes.map((box) =>
      box === null || strip_ === null
        ? false
        : box.x < strip_.x + strip_.width && box.x + box.width > strip_.x,
    );
  };
  const before = await shownLeft();
  // Past as many advances as there are items, and then some: an endless strip still shows items.
  for (let turn = 0; turn < count + 2; turn++) await page.clock.runFor(2_100);
  await expect.poll(async () => (await shownLeft()).filter(Boolean).length).toBeGreaterThanOrEqual(2);
  expect(await shownLeft()).not.toEqual(before);
});

test('with no map tiles, the sign-in page opened over the stations tab leaves the page idle', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(60_000);
  // The test back office sets no tiles (an empty MAP_TILE_URL).
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await homeAsGuest(page);
  await expect(page.getByTestId('station_markers')).toHaveAttribute('data-ready', 'true');
  await page.getByRole('button', { name: 'Mis tarjetas' }).click();
  const dialog = page.getByRole('dialog', { name: 'Acceso para usuarios registrados' });
  await dialog.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByTestId('login_view')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  // A window of observation, not a wait for a state: the page must stay responsive all through it.
  await new Promise((resolve) => setTimeout(resolve, 10_000));
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  expect(
    longTasks.filter((duration) => duration > 200),
    'tasks over 200 ms',
  ).toEqual([]);
  expect(errors, 'page errors').toEqual([]);
  // The page's clock is a test one: errors thrown in its frames and timers are reported here.
  expect(consoleLines.errors.filter((line) => /Error/.test(line))).toEqual([]);
});

test('a company-issue answer signs the user out to the welcome screen', async ({ page, backoffice }) => {
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/lumora/establishment/*',
    mode: { kind: 'status', status: 400, body: { statuscode: -6005, message: [], timestamp: 'now' } },
  });
  await enterAsGuest(page);
  await expect(page.getByRole('dialog', { name: 'Servicio no disponible' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  await expect(page.getByTestId('stations_search')).toBeHidden();
});
