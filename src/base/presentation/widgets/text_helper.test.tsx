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

  it('cuts a long text to its lines with an ellipsis', () => {
    renderInKit(<TextHelper text="Un texto muy largo" overflow="ellipsis" maxLines={1} testId="text" />);
    const style = screen.getByTestId('text').style;
    expect([style.overflow, style.webkitLineClamp]).toEqual(['hidden', '1']);
  });
});
