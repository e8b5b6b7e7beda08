import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderKit } from '../../../test_support/kit';
import { ForceUpdatePage } from './force_update_page';

describe('ForceUpdatePage', () => {
  it('asks for the update in fixed Spanish and its button opens the store check as the only page', async () => {
    renderKit(<ForceUpdatePage />);
    expect(
      screen.getByText('Debes actualizar la aplicación para utilizar las útimas características!'),
    ).toBeDefined();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/update.png');

    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));

    expect(await screen.findByText('Checking...')).toBeDefined();
    expect(screen.getByText('Force Update')).toBeDefined();
    expect(screen.queryByTestId('force_update_page')).toBeNull();
    // The web has no store to offer a newer version.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
