/*
 * Checks the card widgets and three card views by rendering them and reading the resulting DOM.
 * Expected texts come from spanishText, so assertions follow the translation keys and not fixed
 * wording. Callbacks are either no-ops or mocks, so no bloc takes part and props keep the values a
 * test gave them. The filter tests also inspect the CardFilter object itself, which the view
 * changes in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';
import { cardModel } from '../../../test_support/card_screens';
import { installFakeCanvas } from '../../../test_support/fake_canvas';
import { renderInKit, spanishText } from '../../../test_support/kit';
import { stubLayoutObservers } from '../../../test_support/layout_observers';
import { CardFilter } from '../../contracts/card_params';
import { CarouselCardItem } from '../widgets/carousel_card_item';
import { CardPanPositionWidget } from '../widgets/card_pan_position_widget';
import type { CardLook } from '../widgets/card_look';
import { AddCardView } from './add_card_view';
import { CardListView } from './card_list_view';
import { EnterCardPinView } from './enter_card_pin_view';

const VAN = cardModel({ pan: '7078000000000001', name: 'Furgoneta', type: 'vehicle' });
const DRIVER = cardModel({ pan: '7078000000000002', name: 'Juan Pérez', type: 'driver' });
const OTHER_DRIVER = cardModel({ pan: '7078000000000003', name: 'Ana López', type: 'driver' });
/**
 * Shared by the carousel tests; the CarouselCardItem cases override showPan alone.
 */
const LOOK: CardLook = {
  background: new Uint8Array([1]),
  codeRepresentation: 'unidimensional',
  panPosition: '',
  showPan: true,
};

// Runs before each test, so the canvas and layout observers are already replaced when a view first
// renders.
beforeEach(() => {
  installFakeCanvas();
  stubLayoutObservers();
});

describe('CardPanPositionWidget', () => {
  // Each row holds the position, the code type and the expected vertical and horizontal alignment.
  // Names match by exact case: 'bottomright' and 'TOPRIGHT' are not recognised and get the default
  // of their code type, flex-start / flex-start for bidimensional and flex-start / center for
  // unidimensional.
  it.each<[string, CodeRepresentation, string, string]>([
    ['BottomRight', 'bidimensional', 'flex-end', 'flex-end'],
    ['CenterLeft', 'unidimensional', 'center', 'flex-start'],
    ['bottomright', 'bidimensional', 'flex-start', 'flex-start'],
    ['', 'bidimensional', 'flex-start', 'flex-start'],
    ['', 'unidimensional', 'flex-start', 'center'],
    ['TOPRIGHT', 'unidimensional', 'flex-start', 'center'],
  ])('puts the code of %j (%s) at %s / %s', (panPosition, codeRepresentation, vertical, horizontal) => {
    renderInKit(
      <CardPanPositionWidget
        s={300}
        pan="7078"
        codeRepresentation={codeRepresentation}
        panPosition={panPosition}
      />,
    );
    const place = screen.getByTestId('card_pan_position');
    expect(place.style.alignItems).toBe(vertical);
    expect(place.style.justifyContent).toBe(horizontal);
  });

  it('draws a QR code in a square of at least 0.3 s with the number under it', () => {
    renderInKit(
      <CardPanPositionWidget s={300} pan="7078" codeRepresentation="bidimensional" panPosition="" />,
    );
    const square = screen.getByTestId('card_qr');
    // 0.3 * 300 = 90.
    expect(square.style.minWidth).toBe('90px');
    expect(square.textContent).toBe('7078');
  });

  it('draws a GS1-128 barcode turned upright in a strip at least 0.4 s high', () => {
    renderInKit(
      <CardPanPositionWidget s={300} pan="7078" codeRepresentation="unidimensional" panPosition="" />,
    );
    // 0.4 * 300 = 120; the code inside is 16 pixels lower than the strip, at 104.
    expect(screen.getByTestId('card_barcode_strip').style.minHeight).toBe('120px');
    expect(screen.getByTestId('card_code').style.height).toBe('104px');
  });
});

describe('CarouselCardItem', () => {
  it.each([[true], [false]])('prints the number as text only when asked (%s)', (showPan) => {
    renderInKit(
      <CarouselCardItem
        card={VAN}
        size={{ width: 259, height: 194 }}
        look={{ ...LOOK, showPan }}
        shortestSide={390}
        label="card"
        onTap={() => undefined}
      />,
    );
    // queryByTestId gives null for an absent element where getByTestId would throw, so one
    // assertion serves both cases.
    expect(screen.queryByTestId('card_pan_text') !== null).toBe(showPan);
  });
});

describe('CardListView', () => {
  // The two cards stay fixed and only the index varies between tests.
  const list = (index: number | undefined) =>
    renderInKit(
      <CardListView
        cards={[VAN, DRIVER]}
        index={index}
        onPageChanged={() => undefined}
        cardBackgroudInfo={{ width: 259, height: 194 }}
        look={LOOK}
        shortestSide={390}
        onOpenCard={() => undefined}
      />,
    );

  it('describes the card at the index and marks its dot', () => {
    list(1);
    expect(screen.getByTestId('card_type_row').textContent).toContain(spanishText('card_type_driver'));
    expect(screen.getByTestId('card_description_row').textContent).toContain('Juan Pérez');
    const dots = screen.getByTestId('card_page_dots').querySelectorAll('span');
    // Indexes count from 0, so index 1 marks the second dot. No page was swiped, which shows that
    // the dots follow the prop.
    expect([...dots].map((dot) => dot.dataset.active)).toEqual(['false', 'true']);
  });

  it('shows "no_available" without an index', () => {
    list(undefined);
    expect(screen.getByTestId('card_type_row').textContent).toContain(spanishText('no_available'));
    expect(screen.getByTestId('card_description_row').textContent).toContain(spanishText('no_available'));
  });
});

// Typing through userEvent is slow on a busy machine.
describe('AddCardView', { timeout: 20_000 }, () => {
  // Hands back the same filter instance the view received, so a test can read the changes made to
  // it. As onFilter is a mock, filteredCards does not shrink while a test types.
  function view(filteredCards = [VAN, DRIVER, OTHER_DRIVER], filter = new CardFilter()) {
    const onFilter = vi.fn();
    const onOpenCard = vi.fn();
    renderInKit(
      <AddCardView
        addableCards={[VAN, DRIVER, OTHER_DRIVER]}
        filteredCards={filteredCards}
        filter={filter}
        onFilter={onFilter}
        background={new Uint8Array([1])}
        onOpenCard={onOpenCard}
      />,
    );
    return { onFilter, onOpenCard, filter };
  }

  it('combines the type chips and the search text in the one filter it sends', async () => {
    const { onFilter, filter } = view();
    await userEvent.click(screen.getByRole('button', { name: spanishText('card_filter_driver') }));
    expect(filter.cardTypes).toEqual(['driver']);
    await userEvent.type(screen.getByPlaceholderText(spanishText('search_card')), 'ju');
    expect(filter.searchText).toBe('ju');
    // Compares by identity: each call has to carry the one filter object, not an equal copy.
    expect(onFilter.mock.calls.every(([, sent]) => sent === filter)).toBe(true);
    expect(onFilter.mock.calls.at(-1)?.[0]).toEqual([VAN, DRIVER, OTHER_DRIVER]);
  });

  it('removes a deselected type, keeping the text', async () => {
    // Passing undefined picks the default card list. The driver type is in the filter twice on
    // purpose of the check below: deselecting it has to remove both entries and leave just
    // 'vehicle'.
    const { filter } = view(undefined, new CardFilter(['driver', 'vehicle', 'driver'], 'ju'));
    await userEvent.click(screen.getByRole('button', { name: spanishText('card_filter_driver') }));
    expect(filter.cardTypes).toEqual(['vehicle']);
    expect(filter.searchText).toBe('ju');
  });

  it('offers the three types in order', () => {
    view();
    const chips = within(screen.getByRole('group')).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      spanishText('card_filter_vehicle'),
      spanishText('card_filter_driver'),
      spanishText('card_filter_customer'),
    ]);
  });

  it('lists each card with its type and name, and opens the tapped one', async () => {
    const { onOpenCard } = view();
    const items = screen.getAllByTestId('card_item');
    // Items follow the order of filteredCards, so position 1 is DRIVER, the card expected in the
    // callback.
    expect(items[1]?.textContent).toContain(`${spanishText('card')} ${spanishText('card_type_driver')}`);
    await userEvent.click(items[1]!);
    expect(onOpenCard).toHaveBeenCalledWith(DRIVER);
  });

  it('tells when nothing matches, with the header still there', () => {
    // Only the filtered list is empty; addableCards still holds three cards, so this is a search
    // without matches and not a user without cards.
    view([]);
    expect(screen.getByText(spanishText('no_results_search'))).toBeDefined();
    expect(screen.getByPlaceholderText(spanishText('search_card'))).toBeDefined();
  });
});

describe('EnterCardPinView', () => {
  it('keeps digits only, four at most, and submits what it shows', async () => {
    const onSubmit = vi.fn();
    renderInKit(<EnterCardPinView card={VAN} background={new Uint8Array([1])} onSubmit={onSubmit} />);
    const field = within(screen.getByTestId('card_pin_field')).getByLabelText(
      spanishText('cards.card_pin.pin'),
    );
    // The letters, space, dash and dot are dropped, leaving the digits 1, 2, 3, 4 and 5. The 5
    // would be a fifth digit, so the field stops at 1234.
    await userEvent.type(field, 'a1 b-2.3x45');
    expect((field as HTMLInputElement).value).toBe('1234');
    // Enter submits the cleaned value held by the view, not the raw keystrokes.
    await userEvent.type(field, '{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('1234');
  });

  it('names its show/hide button after the PIN, not a password', async () => {
    renderInKit(<EnterCardPinView card={VAN} background={new Uint8Array([1])} onSubmit={vi.fn()} />);
    const toggle = screen.getByRole('button', { name: spanishText('cards.card_pin.hide_pin') });
    // Makes sure the general password wording is not on the screen beside the PIN wording.
    expect(screen.queryByRole('button', { name: spanishText('text_field.hide_password') })).toBeNull();
    const field = screen.getByLabelText<HTMLInputElement>(spanishText('cards.card_pin.pin'));
    expect(field.type).toBe('password');
    // The button was looked up before the click, so the check on the field's type does not depend
    // on the name it carries afterwards.
    await userEvent.click(toggle);
    expect(field.type).toBe('text');
  });
});
