/*
 * Renders the error indicator, the loading indicator and the expandable item in the test kit and
 * reads the outcome from the document. Expected translated texts are looked up by key in the
 * Spanish catalogue, so rewording an entry there does not break a test. Icons are recognised by
 * attributes, the Material ones by their test id and the app's own by the code point in
 * hexadecimal.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit, spanishText } from '../../../test_support/kit';
import { ErrorIndicator } from './error_indicator';
import { ExpandedItemWidget } from './expanded_item_widget';
import { LoadingIndicator } from './loading_indicator';

const circle = () => screen.getByTestId('error_indicator_circle');

describe('ErrorIndicator', () => {
  it('shows by default the standard error icon on a transparent circle and the text of "Error"', () => {
    renderInKit(<ErrorIndicator />);
    expect(circle().style.backgroundColor).toBe('transparent');
    expect(circle().querySelector('[data-testid="ErrorIcon"]')).not.toBeNull();
    const title = screen.getByText(spanishText('Error'));
    // The fallback title is drawn without the bold weight that a given title gets.
    expect(title.style.fontWeight).toBe('400');
  });

  it('shows a given title in bold and nothing for an empty paragraph', () => {
    const { container } = renderInKit(<ErrorIndicator title="Sin compras" />);
    expect(screen.getByText('Sin compras').style.fontWeight).toBe('700');
    // Counts the spans that carry an inline font size, which is how a drawn text shows up here.
    // One means the title alone, with no empty element left for the paragraph.
    expect(container.querySelectorAll('span[style*="font-size"]')).toHaveLength(1);
  });

  it('shows the paragraph below the title', () => {
    renderInKit(<ErrorIndicator title="Sin compras" paragraph="Aún no hay compras." />);
    expect(screen.getByText('Aún no hay compras.')).toBeDefined();
  });

  it('draws the error glyph on the error colour when given no icon at all', () => {
    renderInKit(<ErrorIndicator iconInfo={null} />);
    // The error colour of the kit's theme, #c62828 in hexadecimal.
    expect(circle().style.backgroundColor).toBe('rgb(198, 40, 40)');
    expect(circle().querySelector('[data-icon="e809"]')).not.toBeNull();
  });
});

describe('LoadingIndicator', () => {
  it('is a progress indicator named by the catalogue', () => {
    renderInKit(<LoadingIndicator />);
    expect(screen.getByRole('progressbar', { name: spanishText('loading') })).toBeDefined();
  });
});

describe('ExpandedItemWidget', () => {
  it('opens on the first tap and closes on the second', async () => {
    renderInKit(
      <ExpandedItemWidget
        leading={<span>reloj</span>}
        title={<span>Hoy: 6:00 - 22:00</span>}
        children={[<span key="1">Lunes</span>, <span key="2">Martes</span>]}
      />,
    );
    const item = screen.getByRole('button');
    expect(item.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByTestId('KeyboardArrowDownIcon')).toBeDefined();

    await userEvent.click(item);
    // Opening replaces the title with the children; it does not list them below it.
    expect(screen.queryByText('Hoy: 6:00 - 22:00')).toBeNull();
    expect(screen.getByText('Lunes')).toBeDefined();
    expect(screen.getByTestId('KeyboardArrowUpIcon')).toBeDefined();

    // The second tap lands on a child, not on the row itself: the click bubbles up to the button
    // around the whole item and closes it.
    await userEvent.click(screen.getByText('Martes'));
    expect(screen.getByText('Hoy: 6:00 - 22:00')).toBeDefined();
    expect(screen.getByTestId('KeyboardArrowDownIcon')).toBeDefined();
  });
});
