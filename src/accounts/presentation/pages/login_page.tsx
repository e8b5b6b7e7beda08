/*
 * Shows the sign-in form and carries an attempt through to its outcome. The view's callbacks
 * become events on the bloc, whose state comes back by two ways: one renders the form, the other
 * opens a dialog for an outcome. Success makes home the only page, and the plain failures send the
 * typed values back into the form. Each accepted submit also seeds the user's picture on the side,
 * without holding up the sign-in.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { useNavigator, usePopScope, type PageNavigator } from '../../../platform/navigation/navigator';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { HomePageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { CompanyIssuesDialogOnDemand } from '../../../base/presentation/widgets/company_issues_dialog_on_demand';
import { deleteFromCache, PROFILE_IMAGE_KEY } from '../../../base/utils/image_cache_helper';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { openRegistration } from './open_registration';
import { showChangePasswordDialog } from './password_recovery_page';
import { LoginBlocToken, type LoginBloc } from '../sign_in/login_bloc';
import { LoginEvent } from '../sign_in/login_event';
import { isDone, type LoginFormState, type LoginState } from '../sign_in/login_state';
import { canSignIn, LoginView } from '../views/login_view';
import { LoginFailedDialogWidget, LoginSuccessDialogWidget } from '../widgets/sign_in_dialogs';
import { UserUnapprovedDialogWidget } from '../widgets/user_unapproved_dialog_widget';
import { backToWelcomePage, showWaitingForApprovalDialog } from './account_dialogs';

/**
 * Gives a new user the company logo as a picture. The key is the lower-cased e-mail, the
 * one the session and the profile hold; a picture already there is kept.
 */
export async function seedProfilePicture(email: string, companyLogo: Uint8Array): Promise<void> {
  const key = `${PROFILE_IMAGE_KEY}${email.toLowerCase()}`;
  // This check must stay ahead of the delete and the write below, or each sign-in would replace
  // the user's own picture with the logo.
  if (await imageCache.has(key)) return;
  await deleteFromCache(key);
  await imageCache.put(key, companyLogo);
}

/**
 * A function and not a constant, so the token is looked up when the page is needed and not while
 * this module loads, when it may not be registered yet.
 */
const welcomePage = () => locator.get(WelcomePageToken)();

/** The sign-in screen; its state component lives as long as the page. */
export function LoginPage() {
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(LoginBlocToken));
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);
  // Back does not close the sign-in page: the welcome page opens over it.
  usePopScope({ canPop: false, onPopInvoked: () => void goPage(context, welcomePage()) });
  // showOutcome settles only after its dialog has closed, so the listener starts it and does not
  // wait.
  useBlocListener(bloc, (next) => void showOutcome(context, bloc, next, configuration, t));

  const onSignIn = () => {
    // Read from the bloc and not from the rendered `state`, which can be one render behind when
    // two submits come close together.
    const current = bloc.state;
    // A second submit while the first runs finds the form closed.
    if (!canSignIn(current) || !isDone(current)) return;
    bloc.add(LoginEvent.doLogin());
    // Not awaited, so a slow or failing cache cannot delay or stop the sign-in; a failure is only
    // logged. `current` was taken before the event, so the address is the one submitted.
    seedProfilePicture(current.email, configuration.companyLogo).catch((error: unknown) =>
      console.error('Profile picture not seeded:', String(error)),
    );
  };

  const onSignUp = () => openRegistration(context, configuration);

  return (
    <LoginView
      configuration={configuration}
      state={state}
      onEmailChanged={(email) => bloc.add(LoginEvent.setEmail(email))}
      onPasswordChanged={(password) => bloc.add(LoginEvent.setPassword(password))}
      onRememberLoginChanged={(remember) => bloc.add(LoginEvent.setRememberLogin(remember))}
      onSignIn={onSignIn}
      onForgotPassword={() => {
        // Read at the moment of the click. In any state but `done` the recovery dialog starts with
        // an empty address.
        const current = bloc.state;
        void showChangePasswordDialog(context, isDone(current) ? current.email : '');
      }}
      onSignUp={onSignUp}
    />
  );
}

type Translate = (key: string) => string;

/** The failure dialogs whose button gives the form back. */
const FAILURE_TEXTS = {
  loginInvalidCredentials: 'authentication.login.invalid_credentials_dialog',
  loginFailed: 'authentication.login.failed_dialog',
  customerNotExistent: 'authentication.login.failed_dialog',
} as const;

/** One dialog for each outcome of an attempt; none for `done` and `loading`. */
async function showOutcome(
  context: PageNavigator,
  bloc: LoginBloc,
  state: LoginState,
  configuration: ConfigurationDto,
  t: Translate,
): Promise<void> {
  // Keeps a tap outside from closing the dialogs opened below, so the user leaves each by the way
  // the dialog itself offers.
  const fixed = { barrierDismissible: false } as const;
  switch (state.type) {
    case 'done':
    case 'loading':
      return;
    case 'loginSuccess':
      await showBaseDialog(
        context,
        <LoginSuccessDialogWidget
          name={state.name}
          onPressed={(dialog) => {
            // The dialog is closed before the pages beneath it are replaced. Home then stands
            // alone, so going back cannot reach the sign-in form.
            dialog.close('dialog');
            void goPageRemoveUntil(context, locator.get(HomePageToken)());
          }}
        />,
        fixed,
      );
      return;
    case 'loginInvalidCredentials':
    case 'loginFailed':
    case 'customerNotExistent': {
      // The table holds only the common prefix: 'customerNotExistent' reads
      // 'authentication.login.failed_dialog.title', and likewise the message and the button.
      const texts = FAILURE_TEXTS[state.type];
      // These three states carry the form's values; keeping them here lets the button, pressed
      // much later, hand back what this attempt was made with.
      const form: LoginFormState = state;
      await showBaseDialog(
        context,
        <LoginFailedDialogWidget
          title={t(`${texts}.title`)}
          message={t(`${texts}.message`)}
          button={t(`${texts}.button`)}
          onPressed={(dialog: DialogHandle) => {
            dialog.close('dialog');
            // Without this event the dialog would close over a form that stays shut, since only a
            // `done` state accepts a submit.
            bloc.add(LoginEvent.reset(form.email, form.password, form.rememberLogin));
          }}
        />,
        fixed,
      );
      return;
    }
    case 'waitingForApproval':
      // The helper opens its own fixed dialog, whose button leads to the welcome page, so no reset
      // is sent from here.
      await showWaitingForApprovalDialog(context, configuration.contactEmail);
      return;
    case 'userDenied':
      // Its button takes the same way out as the waiting dialog: the welcome page opens over this
      // one, and the form is not reset.
      await showBaseDialog(
        context,
        <UserUnapprovedDialogWidget action={(dialog) => backToWelcomePage(context, dialog)} />,
        fixed,
      );
      return;
    case 'companyWasDisabled':
    case 'pelluxCommunicationIssues':
      // Only the contact address is passed: this branch gives the dialog no handler that moves to
      // another page or resets the form.
      await showBaseDialog(
        context,
        <CompanyIssuesDialogOnDemand.Component email={configuration.contactEmail} />,
        fixed,
      );
      return;
  }
}
