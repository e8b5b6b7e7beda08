/*
 * Follows a press on the update button from the forced-update page to the checking page, with the
 * platform set to update by reloading. The store module is replaced, so no build is reloaded and
 * the test can count the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderKit } from '../../../test_support/kit';
import { reloadNewestBuild } from '../../../platform/device/store_update';
import { ForceUpdatePage } from './force_update_page';

vi.mock('../../../platform/device/store_update', () => ({
  lookUpStoreVersion: () => Promise.resolve(undefined),
  // True sends StoreUpdatePrompt down its reload branch, which returns before any store lookup.
  updatesByReload: () => true,
  reloadNewestBuild: vi.fn(() => Promise.resolve()),
}));

describe('ForceUpdatePage', () => {
  it('asks for the update in fixed Spanish; its button opens the store check, which on the web reloads', async () => {
    renderKit(<ForceUpdatePage />);
    expect(
      screen.getByText('Debes actualizar la aplicación para utilizar las útimas características!'),
    ).toBeDefined();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/update.png');

    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));

    // Found asynchronously, because the navigation puts the second page up after the click.
    expect(await screen.findByText('Checking...')).toBeDefined();
    expect(screen.getByText('Force Update')).toBeDefined();
    expect(screen.queryByTestId('force_update_page')).toBeNull();
    // The web has no store: its update is loading the newest build.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Exactly one call: the prompt guards its effect with a ref.
    expect(reloadNewestBuild).toHaveBeenCalledOnce();
  });
});
