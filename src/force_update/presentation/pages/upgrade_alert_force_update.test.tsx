/*
 * Renders the forced-update page with the launcher, the installed version and the store lookup
 * mocked, then presses the update button and checks which address reached launchUrl. Each row
 * pairs a store link with whether it may open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { lookUpStoreVersion, updatesByReload } from '../../../platform/device/store_update';
import { renderKit, spanishText } from '../../../test_support/kit';
import { UpgradeAlertForceUpdate } from './upgrade_alert_force_update';

vi.mock('../../../platform/launcher/url_launcher', () => ({ launchUrl: vi.fn(() => true) }));
// 1.0.0 is below the 999.0.0 the store answers with, so the page finds an update and opens the
// dialog.
vi.mock('../../../platform/device/app_info', () => ({ appVersion: () => '1.0.0' }));
vi.mock('../../../platform/device/store_update', () => ({
  lookUpStoreVersion: vi.fn(),
  updatesByReload: vi.fn(),
  reloadNewestBuild: vi.fn(() => Promise.resolve()),
}));

afterEach(() => vi.clearAllMocks());

describe('UpgradeAlertForceUpdate in a store build', () => {
  it.each([
    ['https://store.example/lumora', true],
    ['http://store.example/lumora', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a link', false],
  ])('opening the store link %s: %s', async (storeUrl, opened) => {
    // True would reload the build instead, and no dialog would appear.
    vi.mocked(updatesByReload).mockReturnValue(false);
    vi.mocked(lookUpStoreVersion).mockResolvedValue({ version: '999.0.0', storeUrl });
    renderKit(<UpgradeAlertForceUpdate />);
    await userEvent.click(await screen.findByRole('button', { name: spanishText('upgrade.update') }));
    // A refused link must leave no launch at all, hence the empty list.
    expect(vi.mocked(launchUrl).mock.calls.map(([url]) => url.href)).toEqual(
      opened ? [new URL(storeUrl).href] : [],
    );
  });
});
