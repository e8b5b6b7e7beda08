/*
 * Clicks a button that calls openRegistration and checks which page ends up on the stack, whether
 * the dialog shows and how often the picture was reset. renderHost fills the shared locator before
 * it renders, because the function looks up the registration page there at the moment it needs it.
 * The picture reset is a mock shared by the whole module, so both the locator and the mock's calls
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { RegisterBasicDataPageToken } from '../../../base/presentation/page_tokens';
import { resetImageToKorvanLogo } from '../../../base/utils/image_cache_helper';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import { openRegistration } from './open_registration';

// Vitest lifts this call above the imports, so openRegistration gets the mocked reset too. The
// other exports stay real, and the reset resolves at once, since openRegistration awaits it before
// it goes to the page.
vi.mock('../../../base/utils/image_cache_helper', async (original) => ({
  ...(await original<object>()),
  resetImageToKorvanLogo: vi.fn(() => Promise.resolve()),
}));

const resetPicture = vi.mocked(resetImageToKorvanLogo);

/** A screen that offers the way to sign up, as welcome, sign-in and the profile do. */
function SignUpHost({ configuration }: { configuration: ConfigurationDto }) {
  const context = useNavigator();
  return (
    <button type="button" onClick={() => openRegistration(context, configuration)}>
      sign up
    </button>
  );
}

function renderHost(userCreation: boolean) {
  const configuration = testConfiguration({ userCreation });
  registerShell(configuration);
  // The outer arrow is the locator's factory and the inner one the page builder, matching the
  // double call `locator.get(RegisterBasicDataPageToken)()` in openRegistration.
  locator.registerFactory(RegisterBasicDataPageToken, () => () => <section aria-label="registration" />);
  renderKit(<SignUpHost configuration={configuration} />);
}

/** The pages of the stack, bottom first, hidden ones included. */
const pages = () =>
  screen.queryAllByRole('region', { hidden: true }).map((p) => p.getAttribute('aria-label'));

afterEach(() => {
  locator.reset();
  resetPicture.mockClear();
});

describe('openRegistration', () => {
  it('with user creation on, goes straight to registration after resetting the picture', async () => {
    renderHost(true);
    await userEvent.click(screen.getByRole('button', { name: 'sign up' }));
    await waitFor(() => expect(pages()).toEqual(['registration']));
    expect(resetPicture).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { button: 'welcome.dialog.accept_button', leadsTo: [] },
    { button: 'welcome.dialog.link_button', leadsTo: ['registration'] },
  ] as const)(
    'with user creation off, the dialog button $button closes it and leads to $leadsTo',
    async ({ button, leadsTo }) => {
      renderHost(false);
      await userEvent.click(screen.getByRole('button', { name: 'sign up' }));
      const dialog = await screen.findByRole('dialog', {
        name: spanishText('welcome.dialog.register_confirm'),
      });
      expect(within(dialog).getByTestId('dialog_body_2')).toBeDefined();

      await userEvent.click(within(dialog).getByRole('button', { name: spanishText(button) }));

      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(pages()).toEqual(leadsTo));
      // The length doubles as the expected number of resets: accepting leads to [] with 0 resets,
      // the link to one page with 1 reset.
      expect(resetPicture).toHaveBeenCalledTimes(leadsTo.length);
    },
  );
});
