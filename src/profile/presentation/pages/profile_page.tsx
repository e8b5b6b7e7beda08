/*
 * Draws the profile tab and turns what the user does there into navigation, dialogs and bloc
 * events. ProfilePage creates the bloc and provides it; ProfileScreen, below the provider, passes
 * the current state to the view and gives each callback its meaning. What the bloc answers comes
 * back along two paths: the state drawn by the view, and the one-shot effects in react, such as
 * leaving for the welcome page or opening an error dialog. A language change goes round the bloc:
 * it stores the language, ends the session where needed and restarts the app.
 */
import { locator } from '../../../platform/locator/service_locator';
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useScreenBloc } from '../../../platform/bloc/screen_bloc';
import { useNavigator, usePopScope, type PageNavigator } from '../../../platform/navigation/navigator';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { UserDataCleanerToken } from '../../../base/components/session/user_data_cleaner';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import {
  ConfigurationPageToken,
  LoginPageToken,
  MyInformationPageToken,
  MyMessagesPageToken,
  OpenRegistrationToken,
  PurchasesPageToken,
  WelcomePageToken,
} from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { GuestDialog } from '../../../base/presentation/widgets/guest_dialog';
import { openCorporativeUrl } from '../../../base/utils/handler_url_launch';
import { setUserLanguage } from '../../../base/utils/localization_utils';
import { goPage, goPageRemoveUntil, registeredPage } from '../../../base/utils/pagination_utils';
import type { ProfileLanguageItemDto } from '../../contracts/profile_dto';
import { ProfileBloc, ProfileBlocToken } from '../bloc/profile_bloc';
import { ProfileEvent } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { ProfileView } from '../views/profile_view';
import {
  CloseSessionErrorDialogWidget,
  DeleteAccountErrorDialogWidget,
  DeleteAccountSuccessDialogWidget,
  DeleteConfirmationDialogWidget,
  LanguageChangeConfirmationDialogWidget,
  SessionLogoutDialogWidget,
} from '../widgets/profile_dialogs';

/** The profile tab; its state component lives as long as the page and starts at once. */
export function ProfilePage() {
  const bloc = useCreateBloc(
    () => locator.get(ProfileBlocToken),
    (created) => created.add(ProfileEvent.start()),
  );
  return (
    <BlocProvider bloc={bloc}>
      <ProfileScreen />
    </BlocProvider>
  );
}

/**
 * Asks only for a close method, so the same function serves as the cancel action of several
 * dialogs and as the last step of the other handlers.
 */
const close = (dialog: { close(result?: unknown): void }) => dialog.close('dialog');

/** The app starts again in the chosen language, from the configuration fetch, inside the page it is on. */
function restartApp(context: PageNavigator): void {
  void goPageRemoveUntil(context, registeredPage(ConfigurationPageToken));
}

async function storeLanguage(item: ProfileLanguageItemDto): Promise<void> {
  // A rejected write is logged and swallowed, so this promise still resolves and the callers go on
  // to the restart.
  await setUserLanguage(item.locale).catch((error: unknown) =>
    console.warn('The chosen language was not stored:', String(error)),
  );
}

/**
 * A remembered user (or a guest) restarts straight away and comes back signed in; a user
 * signed in without remember-login is told the change signs them out first.
 */
async function changeLanguage(context: PageNavigator, item: ProfileLanguageItemDto): Promise<void> {
  const sessions = locator.get(SessionManagerToken);
  // A failed lookup counts as not remembered: with an active session the user then gets the dialog
  // instead of a restart without warning.
  const remembered = await sessions.isActivePersistentSession().catch(() => false);
  // Only one combination needs consent: not remembered but active. A remembered session skips the
  // dialog, and so does a guest, who has no active session to lose.
  if (!remembered && sessions.isActiveSession()) {
    await showBaseDialog(
      context,
      <LanguageChangeConfirmationDialogWidget
        onAccept={(dialog) => {
          // The order matters: the cleaner needs the session's id, so it runs before the session
          // is removed, and the restart comes last so that the app starts without that session.
          // The cleaner call sits inside a then, which turns even a synchronous throw from the
          // lookup or the id into a logged rejection. A rejection from either step does not keep
          // the restart from being reached.
          void (async () => {
            await storeLanguage(item);
            close(dialog);
            // Signed out by the restart: what the device keeps for the user goes too.
            await Promise.resolve()
              .then(() =>
                locator.get(UserDataCleanerToken).clear(sessions.getLocalSession().userSession.id, 'logOut'),
              )
              .catch((error: unknown) => console.warn("The user's data was not emptied:", String(error)));
            await sessions
              .removeSession()
              .catch((error: unknown) =>
                console.warn('Session not removed before the language change:', String(error)),
              );
            restartApp(context);
          })();
        }}
        onCancel={close}
      />,
    );
    // Without this return, closing the dialog with cancel would fall through to the lines below,
    // which store the language and restart.
    return;
  }
  await storeLanguage(item);
  restartApp(context);
}

function ProfileScreen() {
  const context = useNavigator();
  const configuration = locator.get(ConfigurationDtoToken);
  // The second argument runs react for a new state, with the bloc it came from; its promise is not
  // awaited.
  const [bloc, state] = useScreenBloc(
    ProfileBloc,
    (next, own) => void react(context, own, next, configuration),
  );
  // Back never closes the profile: the welcome page opens over it.
  usePopScope({ canPop: false, onPopInvoked: () => void goPage(context, registeredPage(WelcomePageToken)) });

  // Only these two states carry a profile. In the others signed is false, so the guarded entries
  // would offer the guest dialog.
  const signed = (state.type === 'done' || state.type === 'deleteAccountError') && state.signed;
  // Wraps an entry's action in a sign-in check and returns the tap handler. For a guest the action
  // is dropped, not postponed: logging in from the dialog opens the login page, and the entry has
  // to be tapped again afterwards.
  const forSignedIn = (open: () => void) => () => {
    if (signed) {
      open();
      return;
    }
    void showBaseDialog(
      context,
      <GuestDialog
        onContinue={close}
        onLogin={(dialog) => {
          close(dialog);
          void goPage(context, registeredPage(LoginPageToken));
        }}
      />,
      { barrierDismissible: false },
    );
  };

  return (
    <ProfileView
      state={state}
      configuration={configuration}
      onMyInformation={forSignedIn(() => void goPage(context, registeredPage(MyInformationPageToken)))}
      onInbox={forSignedIn(() => void goPage(context, registeredPage(MyMessagesPageToken)))}
      onPurchases={forSignedIn(() => void goPage(context, registeredPage(PurchasesPageToken)))}
      onLogout={() =>
        void showBaseDialog(
          context,
          <SessionLogoutDialogWidget
            onCancel={close}
            onLogout={(dialog) => {
              // The handler does not wait for the result. It arrives as a state: 'sessionClosed'
              // makes react leave for the welcome page, 'closeSessionError' makes it offer another
              // try.
              bloc.add(ProfileEvent.closeSession());
              close(dialog);
            }}
          />,
        )
      }
      onDeleteAccount={() => {
        // Two addresses are in play: the session's e-mail goes with the delete event, while the
        // dialog shows the company's contact address.
        const email = state.type === 'done' ? (state.info.session?.email ?? '') : '';
        void showBaseDialog(
          context,
          <DeleteConfirmationDialogWidget
            email={configuration.contactEmail}
            onDelete={(dialog) => {
              bloc.add(ProfileEvent.deleteAccount(email));
              close(dialog);
            }}
            onCancel={close}
          />,
        );
      }}
      onLogin={() => void goPageRemoveUntil(context, registeredPage(LoginPageToken))}
      onSignUp={() => locator.get(OpenRegistrationToken)(context, configuration)}
      onPhotoChanged={(bytes) => bloc.add(ProfileEvent.updatePhoto(bytes))}
      onExpandLanguages={(isExpanded, isSigned, langInfo, info) =>
        bloc.add(ProfileEvent.expandLanguageList(isExpanded, isSigned, langInfo, info))
      }
      onLanguage={(item) => void changeLanguage(context, item)}
      onLink={openCorporativeUrl}
    />
  );
}

/** The one-shot effects of the states that leave the profile or show a dialog over it. */
async function react(
  context: PageNavigator,
  bloc: ProfileBloc,
  state: ProfileState,
  configuration: ConfigurationDto,
): Promise<void> {
  switch (state.type) {
    case 'deleteAccountError':
      await showBaseDialog(
        context,
        <DeleteAccountErrorDialogWidget
          email={configuration.contactEmail}
          onPressed={(dialog) => {
            // Hands back to the bloc the signed flag, the languages, their open or closed panel
            // and the info that the error state carried.
            bloc.add(ProfileEvent.reset(state.signed, true, state.isExpanded, state.langInfo, state.info));
            close(dialog);
          }}
        />,
        { barrierDismissible: false },
      );
      return;
    case 'deleteAccountSuccess':
      // Not awaited, so the session starts to close while the notice is still showing. Leaving the
      // page is left to the 'sessionClosed' state.
      void showBaseDialog(context, <DeleteAccountSuccessDialogWidget />, { isAutoClose: true });
      bloc.add(ProfileEvent.closeSession());
      return;
    case 'sessionClosed':
      void goPageRemoveUntil(context, registeredPage(WelcomePageToken));
      return;
    case 'closeSessionError':
      // Not reported as signed out while the token is still stored: the user tries again.
      await showBaseDialog(
        context,
        <CloseSessionErrorDialogWidget
          onRetry={(dialog) => {
            // Closed before the new attempt, so that a second failure opens its dialog with the
            // old one already dismissed.
            close(dialog);
            bloc.add(ProfileEvent.closeSession());
          }}
        />,
        { barrierDismissible: false },
      );
      return;
    // Purely drawn states: the view shows them and nothing happens once.
    case 'loading':
    case 'done':
      return;
  }
}
