import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { LoginPageToken, type RegistrationStepArgs } from '../../../base/contracts/page_tokens';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { UserUnapprovedDialogWidget } from '../widgets/user_unapproved_dialog_widget';
import {
  RegisterFiscalDataBloc,
  RegisterFiscalDataBlocToken,
} from '../registration/fiscal_data/register_fiscal_data_bloc';
import { RegisterFiscalDataEvent } from '../registration/fiscal_data/register_fiscal_data_event';
import type { RegisterFiscalDataState } from '../registration/fiscal_data/register_fiscal_data_state';
import { RegisterFiscalDataView } from '../views/register_fiscal_data_view';
import { closeDialog, showRegistrationDialog } from '../widgets/registration_dialogs';
import {
  finishRegistration,
  leaveForWelcome,
  showStepError,
  showWaitingForApproval,
} from './registration_outcomes';

/** The fiscal-data step, for the values of the step before; they stay in memory only. */
export function RegisterFiscalDataPage({ nif, email, password }: RegistrationStepArgs) {
  const bloc = useCreateBloc(
    () => locator.get(RegisterFiscalDataBlocToken),
    (created) => created.add(RegisterFiscalDataEvent.setUp(email, nif, password)),
  );
  return (
    <BlocProvider bloc={bloc}>
      <RegisterFiscalDataScreen />
    </BlocProvider>
  );
}

function RegisterFiscalDataScreen() {
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useBloc(RegisterFiscalDataBloc);
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);

  useBlocListener(bloc, (next: RegisterFiscalDataState) => {
    switch (next.type) {
      case 'initial':
      case 'done':
      case 'loading':
        return;
      case 'error':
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
      onOpenLink={(url) => void handlerUrlLaunch('https', url, t('no_apps'), context)}
      onSignIn={() => void goPageRemoveUntil(context, locator.get(LoginPageToken)())}
    />
  );
}
