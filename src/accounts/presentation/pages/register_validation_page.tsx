/*
 * Asks for the code sent by e-mail, lets it be sent again after a countdown, and leads on to
 * whatever the verified account needs next. RegistrationStep creates the bloc and sends the setup
 * event; the screen passes the view's input to the bloc as events, and the listener answers the
 * resulting states with dialogs or navigation. States that interrupt the form carry the form state
 * from before, and goBack with that state is what makes the form usable again. The page stays on
 * the stack under the fiscal-data page and removes itself when that one ends.
 */
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { useBlocListener } from '../../../platform/bloc/bloc_react';
import { CountdownController } from '../../../platform/countdown/countdown';
import {
  RegisterFiscalDataPageToken,
  type RegistrationStepArgs,
} from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { goPage } from '../../../base/utils/pagination_utils';
import type { RegisterValidationBloc } from '../registration/validation/register_validation_bloc';
import { RegisterValidationBlocToken } from '../registration/validation/register_validation_bloc';
import { RegisterValidationEvent } from '../registration/validation/register_validation_event';
import type { RegisterValidationState } from '../registration/validation/register_validation_state';
import { RegisterValidationView } from '../views/register_validation_view';
import { closeDialog, InvalidOTPDialogWidget } from '../widgets/registration_dialogs';
import { finishRegistration, showStepError, showWaitingForApproval } from './registration_outcomes';
import { RegistrationStep, useStepScreen } from './registration_step';
import { NoticeDialog } from '../widgets/notice_dialog';
import { showRegistrationDialog } from './account_dialogs';

/** The e-mail code step, for the values of the account-data step; they stay in memory only. */
export function RegisterValidationPage({ nif, email, password }: RegistrationStepArgs) {
  return (
    <RegistrationStep
      create={() => locator.get(RegisterValidationBlocToken)}
      setUp={RegisterValidationEvent.setup(nif, email, password)}
      screen={RegisterValidationScreen}
    />
  );
}

function RegisterValidationScreen({ bloc }: { readonly bloc: RegisterValidationBloc }) {
  const { context, state, configuration, launch } = useStepScreen(bloc);
  // The state initialiser keeps one controller for the life of the screen; building it in the
  // render body would make a new one at every redraw.
  const [controller] = useState(() => new CountdownController());
  // Kept apart from the bloc's state because loading and the outcome states need not carry an
  // e-mail, and the field should still show it. This covers a bloc that is already done at the
  // first render; the listener covers one that gets there later.
  const [shownEmail, setShownEmail] = useState(() => (state.type === 'done' ? state.email : ''));
  // Whether this page is still on the stack when the fiscal-data page it opened ends.
  const onStack = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more on mount, which would leave the ref false.
    onStack.current = true;
    return () => {
      onStack.current = false;
    };
  }, []);

  useBlocListener(bloc, (next: RegisterValidationState) => {
    switch (next.type) {
      case 'initial':
      case 'loading':
        return;
      case 'done':
        // Filled once: later done states, such as the one after each typed code, leave it alone.
        if (shownEmail === '') setShownEmail(next.email);
        return;
      case 'error':
        showStepError(context, configuration.contactEmail, () =>
          bloc.add(RegisterValidationEvent.goBack(next.previousState)),
        );
        return;
      case 'invalidOTP':
        void showRegistrationDialog(
          context,
          <InvalidOTPDialogWidget
            onPressed={(dialog) => {
              bloc.add(RegisterValidationEvent.goBack(next.previousState));
              closeDialog(dialog);
            }}
          />,
        );
        return;
      case 'otpResent':
        // Sent at once rather than from a button, since this notice closes by itself and the form
        // is usable behind it.
        bloc.add(RegisterValidationEvent.goBack(next.previousState));
        void showBaseDialog(context, <NoticeDialog notice="resendSuccess" />, { isAutoClose: true });
        return;
      case 'goWaitForApproval':
        showWaitingForApproval(context, configuration.contactEmail);
        return;
      case 'goFiscalData': {
        const fiscal = locator.get(RegisterFiscalDataPageToken)({
          nif: next.nif,
          email: next.email,
          password: next.password,
        });
        // Back from the fiscal data lands on the account data: this step is done with. When
        // the fiscal step ends by replacing the stack, its only page stays: pop keeps it.
        void goPage(context, fiscal).then(() => {
          if (onStack.current) context.pop();
        });
        return;
      }
      case 'success':
        finishRegistration(context);
        return;
    }
  });

  // Reads the bloc at the moment of the click, not the state of the last render. A second click
  // that arrives while a call is loading finds no done state and is dropped.
  const current = () => (bloc.state.type === 'done' ? bloc.state : undefined);

  return (
    <RegisterValidationView
      configuration={configuration}
      state={state}
      email={shownEmail}
      controller={controller}
      onOtpChanged={(otp) => bloc.add(RegisterValidationEvent.setOtp(otp))}
      onCountdownEnd={() => bloc.add(RegisterValidationEvent.enableOTPResend())}
      onResend={() => {
        const done = current();
        if (done !== undefined) bloc.add(RegisterValidationEvent.resendOTPCode(done.email));
      }}
      onValidate={() => {
        const done = current();
        if (done !== undefined) bloc.add(RegisterValidationEvent.validateOTPCode(done.email, done.otp));
      }}
      onContact={() => launch('mailto', configuration.contactEmail)}
    />
  );
}
