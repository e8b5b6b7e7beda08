/*
 * Runs the last form of the registration and turns each outcome of its bloc into a dialog or a
 * move to another page. RegistrationStep creates the bloc and sends it the setUp event; the screen
 * then draws the view from the bloc's state and feeds the view's events back to it. Outcomes go
 * through the bloc listener rather than the render, so a dialog opens once per state change and
 * not at every redraw.
 */
import { locator } from '../../../platform/locator/service_locator';
import { useBlocListener } from '../../../platform/bloc/bloc_react';
import { LoginPageToken, type RegistrationStepArgs } from '../../../base/presentation/page_tokens';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { UserUnapprovedDialogWidget } from '../widgets/user_unapproved_dialog_widget';
import type { RegisterFiscalDataBloc } from '../registration/fiscal_data/register_fiscal_data_bloc';
import { RegisterFiscalDataBlocToken } from '../registration/fiscal_data/register_fiscal_data_bloc';
import { RegisterFiscalDataEvent } from '../registration/fiscal_data/register_fiscal_data_event';
import type { RegisterFiscalDataState } from '../registration/fiscal_data/register_fiscal_data_state';
import { RegisterFiscalDataView } from '../views/register_fiscal_data_view';
import { closeDialog } from '../widgets/registration_dialogs';
import {
  finishRegistration,
  leaveForWelcome,
  showStepError,
  showWaitingForApproval,
} from './registration_outcomes';
import { RegistrationStep, useStepScreen } from './registration_step';
import { showRegistrationDialog } from './account_dialogs';

/** The fiscal-data step, for the values of the step before; they stay in memory only. */
export function RegisterFiscalDataPage({ nif, email, password }: RegistrationStepArgs) {
  // The setUp event takes the e-mail before the nif, while RegisterValidationEvent.setup of the
  // step before takes the nif first.
  return (
    <RegistrationStep
      create={() => locator.get(RegisterFiscalDataBlocToken)}
      setUp={RegisterFiscalDataEvent.setUp(email, nif, password)}
      screen={RegisterFiscalDataScreen}
    />
  );
}

function RegisterFiscalDataScreen({ bloc }: { readonly bloc: RegisterFiscalDataBloc }) {
  const { context, state, configuration, launch } = useStepScreen(bloc);

  useBlocListener(bloc, (next: RegisterFiscalDataState) => {
    // The first three states need no dialog and no navigation; the view draws them from the state
    // it is handed.
    switch (next.type) {
      case 'initial':
      case 'done':
      case 'loading':
        return;
      case 'error':
        // The state held before the failure travels inside the error state, so goBack can restore
        // the form without asking for the values again.
        showStepError(context, configuration.contactEmail, () =>
          bloc.add(RegisterFiscalDataEvent.goBack(next.previousState)),
        );
        return;
      case 'success':
        finishRegistration(context);
        return;
      // The customer exists, but the account cannot be used yet or at all: say so and leave.
      case 'waitAdminApproval':
        showWaitingForApproval(context, configuration.contactEmail);
        return;
      case 'adminDisapproval':
        void showRegistrationDialog(
          context,
          <UserUnapprovedDialogWidget
            action={(dialog) => {
              // The dialog is closed before the stack is replaced, the same order as in
              // showWaitingForApproval.
              closeDialog(dialog);
              leaveForWelcome(context);
            }}
          />,
        );
        return;
    }
  });

  return (
    <RegisterFiscalDataView
      configuration={configuration}
      state={state}
      onEvent={(event) => bloc.add(event)}
      onOpenLink={(url) => launch('https', url)}
      onSignIn={() => void goPageRemoveUntil(context, locator.get(LoginPageToken)())}
    />
  );
}
