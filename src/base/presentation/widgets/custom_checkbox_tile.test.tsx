/*
 * Checks that the tile reports the value the box is about to take, in both directions, with the
 * test acting as the owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit } from '../../../test_support/kit';
import { CustomCheckboxTile } from './custom_checkbox_tile';

describe('CustomCheckboxTile', () => {
  it('passes on the new value of each tap', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderInKit(
      <CustomCheckboxTile value={false} onChanged={onChanged} child={<span>Recordarme</span>} />,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Recordarme' }));
    // The box is controlled, so the click alone does not tick it; this new `value` is what makes
    // the second click report false.
    rerender(<CustomCheckboxTile value onChanged={onChanged} child={<span>Recordarme</span>} />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Recordarme' }));

    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
