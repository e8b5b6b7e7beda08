import { useState, type ReactElement } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { CountdownController } from '../../../platform/countdown/countdown';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { WelcomePageToken } from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';
import { goPage } from '../../../base/utils/pagination_utils';
import { PasswordRecoveryBlocToken } from '../recovery/password_recovery_bloc';
import { PasswordRecoveryEvent } from '../recovery/password_recovery_event';
import type { PasswordRecoveryForm, PasswordRecoveryState } from '../recovery/password_recovery_state';
import { PasswordRecoveryView } from '../views/password_recovery_view';
import { ChangePasswordDialogWidget } from '../widgets/change_password_dialog_widget';
import { NoticeDialog } from '../widgets/notice_dialog';

export interface PasswordRecoveryPageProps {
  readonly email: string;
}

/**
 * Opens the dialog that starts a recovery from `email`; its button closes it and opens
 * the recovery page with the e-mail it holds. For the screens that offer a recovery.
 */
export function showChangePasswordDialog(context: PageNavigator, email: string): Promise<unknown> {
  return showBaseDialog(
    context,
    <ChangePasswordDialogWidget
      email={email}
      callback={(chosen, dialog) => {
        dialog.close('dialog');
        void goPage(context, <PasswordRecoveryPage email={chosen} />);
      }}
    />,
    { barrierDismissible: false },
  );
}

/** Recovery of a forgotten password with a mailed code; the first code is asked for on opening. */
export function PasswordRecoveryPage({ email }: PasswordRecoveryPageProps) {
  const [controller] = useState(() => new CountdownController());
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useCreateBloc(
    () => locator.get(PasswordRecoveryBlocToken),
    (created) => created.add(PasswordRecoveryEvent.sendInitialOTP(email)),
  );
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);

  // After the handler that emitted the result has finished: a resend's timer callback
  // runs right after its result, and must still find the result state, not the form.
  const reset = (form: PasswordRecoveryForm) =>
    queueMicrotask(() => bloc.add(PasswordRecoveryEvent.reset(form)));
  const showResult = (dialog: ReactElement, dismissible: boolean) =>
    showBaseDialog(context, dialog, { barrierDismissible: dismissible, isAutoClose: true });

  // The countdown keeps its own remaining time over a change of its seconds: once the
  // dialog has closed it counts the whole wait of the form again, as it now stands.
  const countAgain = () => controller.restart();

  useBlocListener(bloc, (next: PasswordRecoveryState) => {
    switch (next.type) {
      case 'success':
        void showResult(<NoticeDialog notice="recoverySuccess" />, true);
        void goPage(context, locator.get(WelcomePageToken)());
        return;
      case 'invalidOTP':
      case 'error': {
        const notice = next.type === 'invalidOTP' ? 'recoveryInvalidCode' : 'recoveryError';
        const shown = showResult(<NoticeDialog notice={notice} />, false);
        reset({ ...next, resendEnabled: false });
        void shown.then(countAgain);
        return;
      }
      case 'resendSuccess': {
        const shown = showResult(<NoticeDialog notice="resendSuccess" />, true);
        reset({ ...next, resendEnabled: false });
        void shown.then(countAgain);
        return;
      }
      case 'resendError':
        void showResult(<NoticeDialog notice="resendError" />, true).then(() => reset(next));
        return;
      case 'done':
      case 'loading':
        return;
    }
  });

  return (
    <PasswordRecoveryView
      email={email}
      controller={controller}
      configuration={configuration}
      state={state}
      onPasswordChanged={(text) => bloc.add(PasswordRecoveryEvent.setPassword(text))}
      onConfirmationChanged={(text) => bloc.add(PasswordRecoveryEvent.setConfirmationPassword(text))}
      onOtpChanged={(text) => bloc.add(PasswordRecoveryEvent.setOTP(text))}
      onCountdownEnd={() => bloc.add(PasswordRecoveryEvent.enableResend())}
      onResend={() =>
        bloc.add(
          PasswordRecoveryEvent.sendOTP(email, () => {
            controller.restart();
            controller.start();
          }),
        )
      }
      onChange={() => {
        const current = bloc.state;
        if (current.type !== 'done') return;
        bloc.add(
          PasswordRecoveryEvent.recoverPassword(
            email,
            current.password,
            current.confirmationPassword,
            current.otp,
          ),
        );
      }}
      onContact={() => void handlerUrlLaunch('mailto', configuration.contactEmail, t('no_apps'), context)}
    />
  );
}
