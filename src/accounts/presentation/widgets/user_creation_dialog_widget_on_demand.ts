import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import type { UserCreationDialogWidgetProps } from './user_creation_dialog_widget';

/** The dialog of a company without self-registration, loaded when it is first shown. */
export const UserCreationDialogWidgetOnDemand = retryableLazy<UserCreationDialogWidgetProps>(() =>
  import('./user_creation_dialog_widget').then((m) => m.UserCreationDialogWidget),
);
