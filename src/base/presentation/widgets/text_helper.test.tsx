/*
 * Renders TextHelper through the kit wrapper and reads back the text and inline styles of the
 * element found by its test id.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderInKit } from '../../../test_support/kit';
import { TextHelper } from './text_helper';

describe('TextHelper', () => {
  it.each([
    [true, '12,50 €'],
    [false, '12,50'],
  ])('with the currency flag %s shows %j', (currency, shown) => {
    renderInKit(<TextHelper text="12,50" currency={currency} testId="amount" />);
    expect(screen.getByTestId('amount').textContent).toBe(shown);
  });

  // With an ellipsis, one line is cut by text-overflow and its 'pre' replaces the base 'pre-wrap'.
  // Two lines keep 'pre-wrap' and rely on the line clamp. A style property that was not set reads
  // back as ''.
  it.each([
    [1, { overflow: 'hidden', whiteSpace: 'pre', textOverflow: 'ellipsis', webkitLineClamp: '' }],
    [2, { overflow: 'hidden', whiteSpace: 'pre-wrap', textOverflow: '', webkitLineClamp: '2' }],
  ])('cuts a long text to %i lines with an ellipsis', (maxLines, expected) => {
    renderInKit(
      <TextHelper text="Un texto muy largo" overflow="ellipsis" maxLines={maxLines} testId="text" />,
    );
    const { overflow, whiteSpace, textOverflow, webkitLineClamp } = screen.getByTestId('text').style;
    expect({ overflow, whiteSpace, textOverflow, webkitLineClamp }).toEqual(expected);
  });
});
