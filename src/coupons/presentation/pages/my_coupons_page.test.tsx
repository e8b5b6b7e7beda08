/*
 * Renders the coupons tab with the real bloc and filter over stubbed loads, and works it as a user
 * would: ticking stations, filtering by kind, opening a coupon, enlarging its code and leaving for
 * its station. `renderPage` fills the locator the page reads from, and the locator is reset after
 * each test so that no registration reaches the next. The fake canvas lets a test read a drawn
 * code back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { HomePageOnStationToken } from '../../../base/presentation/page_tokens';
import { right } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { fakeSessionManager, registerShell, testConfiguration } from '../../../test_support/app_shell';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { readDrawnCode } from '../../../test_support/barcode_reader';
import { coupon } from '../../../test_support/coupon_fixtures';
import { installFakeCanvas } from '../../../test_support/fake_canvas';
import { renderKit, spanishText } from '../../../test_support/kit';
import { screenStation } from '../../../test_support/station_fixtures';
import { FilterCouponsUseCase } from '../../domain/use_cases/filter_coupons_use_case';
import { MyCouponsBloc, MyCouponsBlocToken } from '../bloc/my_coupons_bloc';
import { MyCouponsPage } from './my_coupons_page';

/**
 * Sorted by expiry these come as W-2 (100), R-1 (200), A-3 (300), which differs from the order
 * here. Tests that open the first summary rely on getting W-2.
 */
const coupons = [
  coupon({ code: 'R-1', type: 'refundCheck', idBase: 1, expirationDate: 200 }),
  coupon({
    code: 'W-2',
    type: 'washCoupon',
    idBase: 2,
    establishmentName: 'Estación Norte',
    description: 'Lavado Premium',
    expirationDate: 100,
  }),
  // A station the company's list lacks.
  coupon({
    code: 'A-3',
    type: 'amountCoupon',
    idBase: 9,
    establishmentName: 'Estación Cerrada',
    expirationDate: 300,
  }),
];

/**
 * Taken from the fixture's default name, so the picker test follows the fixture if that name
 * changes.
 */
const STATION_ONE = screenStation({ id: 1 }).name;

/**
 * Sets up the locator and renders the page. The overrides reach both the bloc and the page, as
 * each takes its configuration from the locator.
 */
function renderPage(configuration: Partial<ConfigurationDto> = {}) {
  registerShell(testConfiguration(configuration), fakeSessionManager({ signedIn: true }));
  const getCoupons = { call: vi.fn(() => Promise.resolve(right(coupons))) };
  const stations = [screenStation({ id: 1 }), screenStation({ id: 2, name: 'Estación Norte' })];
  // The factory runs when the page asks for its bloc, so the configuration and session it looks up
  // must be registered before rendering.
  locator.registerFactory(
    MyCouponsBlocToken,
    () =>
      new MyCouponsBloc(
        getCoupons,
        new FilterCouponsUseCase(),
        { call: () => Promise.resolve(right(stations)) },
        { companyId: '1001' } as AppEnvironmentDto,
        locator.get(ConfigurationDtoToken),
        locator.get(SessionManagerToken),
      ),
  );
  // A bare section labelled with the station id it was given, so a test can tell by label which
  // station was opened.
  const homeOnStation = vi.fn((stationId: number) => <section aria-label={`home on ${stationId}`} />);
  // The factory returns the function itself, because the page first gets it from the locator and
  // then calls it with the station id.
  locator.registerFactory(HomePageOnStationToken, () => homeOnStation);
  const harness = renderKit(<MyCouponsPage />);
  return { getCoupons, homeOnStation, ...harness };
}

beforeEach(() => {
  // Installed before anything renders, since the code symbols draw on a canvas.
  installFakeCanvas();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => locator.reset());

describe('MyCouponsPage', () => {
  it('loads once and lists the coupons, earliest expiry first', async () => {
    const { getCoupons } = renderPage();
    const list = await screen.findByRole('list', { name: spanishText('my_coupons') });
    // That description belongs to W-2, second in the server's order but first to expire.
    expect(within(list).getAllByTestId('coupon_summary')[0]?.textContent).toContain('Lavado Premium');
    // The page renders again for each state, so one call shows that rendering does not repeat the
    // load.
    expect(getCoupons.call).toHaveBeenCalledTimes(1);
  });

  it('keeps the coupon of an unknown station while every station is selected, and again after "all"', async () => {
    renderPage();
    const list = await screen.findByRole('list', { name: spanishText('my_coupons') });
    // All three, including A-3, whose station is not among the two the company lists.
    expect(within(list).getAllByTestId('coupon_summary')).toHaveLength(3);
    expect(list.textContent).toContain('Estación Cerrada');

    // The list is drawn anew for each filter's answer.
    const all = () => screen.getByRole('checkbox', { name: spanishText('coupons.dropdown.all') });
    // Everything starts ticked, so the first click empties the selection and the second fills it
    // again.
    await userEvent.click(all());
    expect(await screen.findByText(spanishText('coupons.dropdown.none_selected'))).toBeTruthy();
    await userEvent.click(all());
    expect(await screen.findAllByTestId('coupon_summary')).toHaveLength(3);
  });

  it('keeps the station picker open from one tick to the next while the list follows', async () => {
    renderPage();
    // Starting from an empty selection makes the next tick select exactly one station.
    await userEvent.click(await screen.findByRole('checkbox', { name: spanishText('coupons.dropdown.all') }));
    await screen.findByText(spanishText('coupons.dropdown.none_selected'));
    await userEvent.click(screen.getByRole('combobox', { name: spanishText('coupons.dropdown.title') }));
    // The element itself is kept, not a query, for the check on `isConnected` below.
    const picker = screen.getByRole('dialog', { name: spanishText('coupons.dropdown.title') });

    await userEvent.click(within(picker).getByRole('checkbox', { name: 'Estación Norte' }));
    // Only W-2 is at this station. The list was empty before the tick, so waiting for a first
    // summary is enough.
    expect(await screen.findAllByTestId('coupon_summary')).toHaveLength(1);
    // A dialog closed and opened again would be a new element, and this one would be detached even
    // if the new one looked the same.
    expect(picker.isConnected).toBe(true);
    // Both ticked is every station: the coupon of the unknown station is back too.
    await userEvent.click(within(picker).getByRole('checkbox', { name: STATION_ONE }));
    // One summary is already on screen, so `findAllByTestId` could return at once with a count of
    // 1; `waitFor` retries until there are three.
    await waitFor(() => expect(screen.getAllByTestId('coupon_summary')).toHaveLength(3));
  });

  it('narrows the list by kind through its state component', async () => {
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: spanishText('coupons.filters.refund') }));
    // R-1 is the only refund cheque of the three.
    expect(await screen.findAllByTestId('coupon_summary')).toHaveLength(1);
    expect(screen.getByTestId('coupon_summary').textContent).toContain(
      spanishText('coupons.refund.detail.title'),
    );
  });

  it("enlarges a coupon's code on its own page, under the same switch", async () => {
    // Asks for a QR code and turns off the written code for coupons other than refund cheques,
    // such as the W-2 opened here.
    renderPage({ codeRepresentation: 'bidimensional', couponCode: false });
    const [first] = await screen.findAllByTestId('coupon_summary');
    await userEvent.click(within(first!).getByRole('button'));
    await userEvent.click(await screen.findByRole('button', { name: spanishText('coupons.code.zoom') }));
    expect(await screen.findByText(spanishText('coupons.code.title'))).toBeTruthy();
    const area = await screen.findByTestId('coupon_code_large');
    // The area appears before its code is drawn, so the marker has to be awaited before the canvas
    // is read.
    await waitFor(() => expect(area.dataset.barcode).toBe('drawn'));
    const canvas = area.querySelector('canvas');
    if (canvas === null) throw new Error('no canvas');
    expect(readDrawnCode(canvas, 'qr')).toBe('W-2');
    // The switch that hides the written code on the coupon's page holds on the enlarged one too.
    expect(screen.queryByTestId('coupon_text_code')).toBeNull();
  });

  it('goes from a coupon to its station as the only page left', async () => {
    const { homeOnStation, back } = renderPage();
    const [first] = await screen.findAllByTestId('coupon_summary');
    await userEvent.click(within(first!).getByRole('button'));
    await userEvent.click(await screen.findByRole('button', { name: 'Estación Norte' }));
    // The id is W-2's `idBase`, not a position in the list or a lookup by station name.
    expect(homeOnStation).toHaveBeenCalledWith(2);
    expect(await screen.findByLabelText('home on 2')).toBeTruthy();
    // Going back must not reveal the coupon, as opening the station removed the pages before it.
    await back();
    expect(screen.queryByTestId('coupon_detail')).toBeNull();
  });
});
