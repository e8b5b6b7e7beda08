/*
 * Ties the first registration form to its bloc and turns what the bloc answers into navigation.
 * Edits in the view go in as events and the state comes back to draw the form, while a listener
 * hands the same states to showOutcome, which opens a later step or a dialog. An outcome that lets
 * the user return to the form carries the form's last state as previousState; sending it back with
 * goBack takes the bloc out of the outcome. The order of closing a dialog and adding an event
 * therefore matters, and differs between the handlers.
 */
import type { ReactElement } from 'react';
import { locator, type Token } from '../../../platform/locator/service_locator';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator, usePopScope, type PageNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import {
  LoginPageToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
  WelcomePageToken,
  type RegistrationPageFactory,
  type RegistrationStepArgs,
} from '../../../base/presentation/page_tokens';
import { goPage, registeredPage } from '../../../base/utils/pagination_utils';
import { UserUnapprovedDialogWidget } from '../widgets/user_unapproved_dialog_widget';
import { UserCreationDialogWidgetOnDemand } from '../widgets/user_creation_dialog_widget_on_demand';
import type { RegisterBasicDataBloc } from '../registration/basic_data/register_basic_data_bloc';
import { RegisterBasicDataBlocToken } from '../registration/basic_data/register_basic_data_bloc';
import { RegisterBasicDataEvent } from '../registration/basic_data/register_basic_data_event';
import {
  valuesOf,
  type ConfirmationState,
  type RegisterBasicDataDoneState,
  type RegisterBasicDataState,
} from '../registration/basic_data/register_basic_data_state';
import { RegisterBasicDataView } from '../views/register_basic_data_view';
import { MultiAccountDialogWidget } from '../widgets/multi_account_dialog_widget';
import {
  AeatErrorDialogWidget,
  BillableConfirmationDialogWidget,
  closeDialog,
  CustomerExistDialogWidget,
  IncorrectAeatNifDialogWidget,
  NoBillableConfirmationDialogWidget,
  NoEmailCustomerDialogWidget,
  RegisterErrorDialogWidget,
  UserAlreadyRegisteredDialogWidget,
} from '../widgets/registration_dialogs';
import { showChangePasswordDialog } from './password_recovery_page';
import { backToWelcomePage, showRegistrationDialog, showWaitingForApprovalDialog } from './account_dialogs';

/** The first registration step; its state component lives as long as the page. */
export function RegisterBasicDataPage() {
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(RegisterBasicDataBlocToken));
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);
  // The system back does nothing here: the app bar's arrow leads to welcome.
  usePopScope({ canPop: false });
  // Pages and dialogs are opened from the listener and not while rendering, because a repeated
  // render would open them again.
  useBlocListener(bloc, (next) => showOutcome(context, bloc, next, configuration));
  const add = (event: RegisterBasicDataEvent) => bloc.add(event);

  // Continue only asks for the check; its result arrives later as a new state in showOutcome. The
  // back arrow and the sign-in link navigate directly, without an event to the bloc.
  return (
    <RegisterBasicDataView
      configuration={configuration}
      state={state}
      onPhotoChanged={(photo) => add(RegisterBasicDataEvent.setPhoto(photo))}
      onNifChanged={(nif) => add(RegisterBasicDataEvent.setNif(nif))}
      onEmailChanged={(email) => add(RegisterBasicDataEvent.setEmail(email))}
      onConfirmationEmailChanged={(email) => add(RegisterBasicDataEvent.setConfirmationEmail(email))}
      onPasswordChanged={(password) => add(RegisterBasicDataEvent.setPassword(password))}
      onContinue={() => add(RegisterBasicDataEvent.validate())}
      onBack={() => void goPage(context, registeredPage(WelcomePageToken))}
      onSignIn={() => void goPage(context, registeredPage(LoginPageToken))}
    />
  );
}

/** Opens a later step with the values of the form, which works again below it. */
function openStep(
  context: PageNavigator,
  bloc: RegisterBasicDataBloc,
  step: Token<RegistrationPageFactory>,
  args: RegistrationStepArgs,
  previousState: RegisterBasicDataDoneState,
) {
  // The bloc leaves the outcome state before the next page opens, so the form underneath is not
  // still held in that outcome when the user comes back to it.
  bloc.add(RegisterBasicDataEvent.goBack(previousState));
  void goPage(context, locator.get(step)(args));
}

/** What the screen does for each outcome of the check: the next page or a dialog. */
function showOutcome(
  context: PageNavigator,
  bloc: RegisterBasicDataBloc,
  state: RegisterBasicDataState,
  configuration: ConfigurationDto,
): void {
  const contact = { contactEmail: configuration.contactEmail, context };
  /** Back to the form, then the dialog closes. */
  const backToForm = (previousState: RegisterBasicDataDoneState) => (dialog: DialogHandle) => {
    // previousState is fixed when the dialog is built, and the dialog passes its own handle when a
    // button is pressed.
    bloc.add(RegisterBasicDataEvent.goBack(previousState));
    closeDialog(dialog);
  };
  /** The dialog closes, then the user the confirmation was accepted for is created. */
  const createAccepted = (confirmation: ConfirmationState) => (dialog: DialogHandle) => {
    // The order is the reverse of backToForm: creating the user leads to a further state, which
    // may show another dialog or page, and this one must not still be lying over it.
    closeDialog(dialog);
    bloc.add(RegisterBasicDataEvent.createUser(confirmation));
  };
  // The promise is not awaited, since the user's choice comes back through the dialog's callbacks.
  const show = (dialog: ReactElement) => void showRegistrationDialog(context, dialog);

  switch (state.type) {
    // These two states are only drawn by the view; they need neither a page nor a dialog.
    case 'done':
    case 'loading':
      return;
    case 'billable':
    case 'noBillable':
    case 'linkAccount':
    case 'userUnconfirmed':
      // The code step gets the e-mail in lower case, the address the code went to.
      openStep(
        context,
        bloc,
        RegisterValidationPageToken,
        { ...valuesOf(state), email: state.email.toLowerCase() },
        state.previousState,
      );
      return;
    // Here the values go on just as valuesOf gives them, with no lower-casing of the e-mail.
    case 'toFiscalData':
      openStep(context, bloc, RegisterFiscalDataPageToken, valuesOf(state), state.previousState);
      return;
    case 'billableConfirmation':
    case 'noBillableConfirmation': {
      // The name needs its capital letter: JSX would take a lower-case one for an HTML element.
      const Dialog =
        state.type === 'billableConfirmation'
          ? BillableConfirmationDialogWidget
          : NoBillableConfirmationDialogWidget;
      show(
        <Dialog {...contact} onAccept={createAccepted(state)} onCancel={backToForm(state.previousState)} />,
      );
      return;
    }
    // Linking is accepted through the same createUser event as the billing confirmations; the
    // state passed along tells the bloc which confirmation it was.
    case 'linkAccountConfirmation':
      show(
        <CustomerExistDialogWidget
          {...contact}
          onLinkAccount={createAccepted(state)}
          onBack={backToForm(state.previousState)}
        />,
      );
      return;
    case 'changePasswordConfirmation': {
      const { previousState } = state;
      show(
        <UserAlreadyRegisteredDialogWidget
          {...contact}
          onBack={backToForm(previousState)}
          onRecoverPassword={(dialog) => {
            // backToForm is not used here, as it would send goBack at once. The bloc stays in this
            // outcome until the recovery dialog, opened after this one has been told to close, is
            // over.
            closeDialog(dialog);
            // However the recovery dialog closes, the form below works again.
            void showChangePasswordDialog(context, state.email).then(() =>
              bloc.add(RegisterBasicDataEvent.goBack(previousState)),
            );
          }}
        />,
      );
      return;
    }
    case 'multiAccount':
      show(<MultiAccountDialogWidget onPressed={backToForm(state.previousState)} />);
      return;
    case 'noMailCustomer':
      show(<NoEmailCustomerDialogWidget {...contact} onPressed={backToForm(state.previousState)} />);
      return;
    // The way out of this dialog is the welcome page, so no goBack is sent to revive the form.
    case 'deniedUser':
      show(<UserUnapprovedDialogWidget action={(dialog) => backToWelcomePage(context, dialog)} />);
      return;
    case 'waitingApprovalUser':
      void showWaitingForApprovalDialog(context, configuration.contactEmail);
      return;
    case 'userCreationDisabled': {
      // Both buttons lead back to the form. The link differs only in writing the log line first,
      // and the event made for that line is turned into text, never added to the bloc.
      const back = backToForm(state.previousState);
      show(
        <UserCreationDialogWidgetOnDemand.Component
          email={configuration.contactEmail}
          context={context}
          onAccept={back}
          onLink={(dialog) => {
            // The line exactly so: kept as the log readers expect.
            console.log(
              `click link button ${RegisterBasicDataEvent.toText(RegisterBasicDataEvent.goBack(state.previousState))}`,
            );
            back(dialog);
          }}
        />,
      );
      return;
    }
    case 'aeatInvalid':
      show(<IncorrectAeatNifDialogWidget {...contact} onPressed={backToForm(state.previousState)} />);
      return;
    case 'aeatError':
      show(<AeatErrorDialogWidget {...contact} onPressed={backToForm(state.previousState)} />);
      return;
    case 'error':
      show(<RegisterErrorDialogWidget {...contact} onPressed={backToForm(state.previousState)} />);
      return;
    // A state type added without a case of its own fails to compile here, because it is no longer
    // narrowed to never.
    default:
      return state satisfies never;
  }
}
