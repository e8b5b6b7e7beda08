/*
 * Renders the station panel with the page's own actions behind its buttons, and checks the text
 * shown and the links opened. Only the launcher at the far end is replaced, so a click runs
 * through the real building of the link and stops at a recorded call. The date is held at `NOW`,
 * on which the open line and the row marked as today depend. Each case starts from the
 * `screenStation` fixture and states just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderKit, spanishText } from '../../../test_support/kit';
import { stubLayoutObservers } from '../../../test_support/layout_observers';
import { screenStation } from '../../../test_support/station_fixtures';

// Called as the module loads, ahead of every render below.
stubLayoutObservers();
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { EstablishmentService } from '../../enums/establishment_service';
import { directionsLink, useStationActions } from '../pages/station_detail_actions';
import { serviceToIcon } from './station_detail_items';
import { StationDetailWidget } from './station_detail_widget';

/**
 * `vi.mock` is moved above the imports and its factory uses this function, so it has to be created
 * through `vi.hoisted`; an ordinary constant would not be initialised yet. The typed parameter is
 * what lets a case read `url.href` from the recorded calls.
 */
const launchUrl = vi.hoisted(() => vi.fn((_url: URL) => true));
vi.mock('../../../platform/launcher/url_launcher', () => ({ launchUrl }));

// Wednesday 15 January 2025.
const NOW = new Date(2025, 0, 15, 10, 0);

/** The panel with the page's actions behind its buttons. */
function Panel({ station, showFuelPrices }: { station: StationModelDto; showFuelPrices: boolean }) {
  // `useStationActions` is a hook and may only be called while a component renders, hence this
  // wrapper instead of a call in `show`.
  return (
    <StationDetailWidget station={station} showFuelPrices={showFuelPrices} actions={useStationActions()} />
  );
}

function show(station: StationModelDto, showFuelPrices = true) {
  return renderKit(<Panel station={station} showFuelPrices={showFuelPrices} />);
}

describe('StationDetailWidget', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, as `findByRole` waits on them for the dialog.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    launchUrl.mockClear();
    // `mockClear` forgets the calls but keeps the return value, so the false set by the last case
    // has to be put back here.
    launchUrl.mockReturnValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('opens the week behind the open line, today first and marked', () => {
    // The four days cover the kinds of row: one range over the whole day, two ranges that meet at
    // noon and are still listed apart, a part of the day, and no range at all, which reads as
    // closed.
    show(
      screenStation({
        isOpen: true,
        scheduleTitleTimeStamp: new Date(2025, 0, 15, 22, 0),
        schedule: [
          { day: 'wednesday', ranges: [{ start: 0, end: 24 }] },
          {
            day: 'thursday',
            ranges: [
              { start: 0, end: 12 },
              { start: 12, end: 24 },
            ],
          },
          { day: 'friday', ranges: [{ start: 6, end: 24 }] },
          { day: 'saturday', ranges: [] },
        ],
      }),
    );
    expect(screen.getByTestId('station_schedule_line').textContent).toBe('Abierto · Cierra a las 22:00');
    // The rows are not in the document until the line is clicked, rather than merely hidden.
    expect(screen.queryByTestId('schedule_wednesday')).toBeNull();
    fireEvent.click(screen.getByTestId('station_schedule_line'));
    const rows = ['wednesday', 'thursday', 'friday', 'saturday'].map((day) =>
      screen.getByTestId(`schedule_${day}`),
    );
    // `textContent` joins the pieces without a space, so the day runs into its hours and
    // Thursday's two ranges into each other.
    expect(rows.map((row) => row.textContent)).toEqual([
      `miércoles${spanishText('station.schedule.open_all_day')}`,
      'jueves00:00 - 12:0012:00 - 24:00',
      'viernes06:00 - 24:00',
      `sábado${spanishText('station.schedule.closed_all_day')}`,
    ]);
    // Other days carry no `data-today` attribute at all, so they read as undefined and not as
    // 'false'.
    expect(rows.map((row) => row.dataset.today)).toEqual(['true', undefined, undefined, undefined]);
    expect(rows[0]?.style.fontWeight).toBe('700');
  });

  it('shows each fuel price with three decimals in the fuel colour', () => {
    show(
      screenStation({
        fuels: [
          { description: 'Gasóleo A', color: 0xff1a2b3c, price: 1.5 },
          { description: 'Sin plomo 95', color: 0xff00ff00, price: 1.4589 },
        ],
      }),
    );
    const fuels = screen.getAllByTestId('fuel_detail');
    // 1.5 is padded to 1.500 and 1.4589 rounded to 1.459.
    expect(fuels.map((fuel) => fuel.textContent)).toEqual(['1.500 €Gasóleo A', '1.459 €Sin plomo 95']);
    // The bytes 1a, 2b and 3c are 26, 43 and 60, so this colour passes through `readableOn`
    // unchanged. Only the first fuel's colour is checked.
    expect((fuels[0]?.firstElementChild as HTMLElement).style.color).toBe('rgb(26, 43, 60)');
  });

  it('leaves the fuels out when the company hides the prices', () => {
    show(screenStation({ fuels: [{ description: 'Gasóleo A', color: 0xff1a2b3c, price: 1.5 }] }), false);
    // The station does have a fuel, so the missing strip is the flag's doing and not that of an
    // empty list.
    expect(screen.queryByTestId('fuel_strip')).toBeNull();
  });

  // Each strip is tried on both sides of its limit. Fuel cards are 112 wide: three take 336 of the
  // 360, while four would need 448.
  it.each<[string, number, string, boolean]>([
    ['fuel_strip', 3, 'fuels', false],
    ['fuel_strip', 4, 'fuels', true],
    ['service_strip', 7, 'services', false],
    ['service_strip', 8, 'services', true],
  ])('on a screen 360 wide, %s with %d %s is a carousel: %s', (strip, count, _what, carousel) => {
    // Set before the render, so the panel's first layout already sees the narrow screen.
    vi.stubGlobal('innerWidth', 360);
    const services = Array.from({ length: count }, (): EstablishmentService => 'wifi');
    const fuels = Array.from({ length: count }, () => ({ description: 'A', color: 0xff000000, price: 1 }));
    show(screenStation(strip === 'fuel_strip' ? { fuels } : { services }));
    // Data attributes hold text, so the expected flag is turned into 'true' or 'false'.
    expect(screen.getByTestId(strip).dataset.carousel).toBe(String(carousel));
    vi.unstubAllGlobals();
  });

  it('labels every service through the catalogue, the unlisted ones as the camper area', () => {
    show(screenStation({ services: ['wash', 'automaticWash', 'airAndWater'] }));
    // The chips come in document order, so this also checks that they keep the order of the
    // station's list.
    expect(screen.getAllByTestId('service_detail').map((chip) => chip.getAttribute('aria-label'))).toEqual([
      spanishText('station.detail.services.wash'),
      spanishText('station.detail.services.automatic_wash'),
      spanishText('station.detail.services.water_air'),
    ]);
    expect(serviceToIcon('wash').glyph).toBe(serviceToIcon('automaticWash').glyph);
    // The cast lets a value from outside the enum through the type check, to reach the fallback in
    // `serviceToIcon`.
    expect(serviceToIcon('unheard' as EstablishmentService)).toEqual(serviceToIcon('camperArea'));
  });

  it('offers only directions to a station without phone and e-mail', () => {
    // Set to undefined explicitly, to override whatever the fixture gives for them.
    show(screenStation({ phone: undefined, email: undefined }));
    expect(screen.queryByTestId('call_button')).toBeNull();
    expect(screen.queryByTestId('contact_button')).toBeNull();
    expect(screen.getByTestId('navigate_button').textContent).toBe(spanishText('station.detail.navigate'));
  });

  // Characters that would start or split a query are encoded, so they stay part of the number, the
  // address or the name: '?' becomes %3F and '&' becomes %26. A space is %20 in the `tel:` link
  // but '+' in the maps query, and the '@' of an address is kept.
  it.each<[string, Partial<StationModelDto>, string]>([
    ['call_button', { phone: '+34 910 000 000?x=1' }, 'tel:+34%20910%20000%20000%3Fx%3D1'],
    [
      'contact_button',
      { email: 'a@b.es?cc=evil@x.es&body=hi' },
      'mailto:a@b.es%3Fcc%3Devil@x.es%26body%3Dhi',
    ],
    [
      'navigate_button',
      { name: 'Sol & Luna #2', latitude: 40.5, longitude: -3.25 },
      'https://www.google.com/maps/search/?api=1&query=40.5%2C-3.25&query_label=Sol+%26+Luna+%232',
    ],
  ])('%s opens an encoded link', (button, fields, href) => {
    // The case's fields are spread last, so they replace the defaults, which give the station a
    // phone and an e-mail.
    show(screenStation({ phone: '910000000', email: 'centro@example.com', ...fields }));
    fireEvent.click(screen.getByTestId(button));
    // Comparing the whole list of calls also checks that one click launches exactly one link.
    expect(launchUrl.mock.calls.map(([url]) => url.href)).toEqual([href]);
  });

  it('launches nothing for a station without coordinates', () => {
    show(screenStation({ latitude: undefined }));
    fireEvent.click(screen.getByTestId('navigate_button'));
    expect(launchUrl).not.toHaveBeenCalled();
    // The click covers a missing latitude; the missing longitude is asked of `directionsLink`
    // directly.
    expect(directionsLink({ latitude: 1, longitude: undefined, name: 'x' })).toBeUndefined();
  });

  it('tells when no maps application takes the directions', async () => {
    // A launcher that returns false stands for a device on which nothing opened the link.
    launchUrl.mockReturnValue(false);
    show(screenStation());
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigate_button'));
      // Gives promise callbacks queued by the click a turn inside `act`, so state they set is
      // applied before the dialog is looked for.
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog');
    // Searched within the dialog, so the same text elsewhere on the page would not count.
    expect(within(dialog).getByText(spanishText('no_gps'))).toBeTruthy();
  });
});
