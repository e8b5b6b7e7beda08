import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import type { ConfigurationFailedDialogWidgetProps } from './configuration_failed_dialog_widget';

/** The failed-start dialog, loaded when it is shown. */
export const ConfigurationFailedDialogWidgetOnDemand = retryableLazy<ConfigurationFailedDialogWidgetProps>(
  () => import('./configuration_failed_dialog_widget').then((m) => m.ConfigurationFailedDialogWidget),
);
