import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import type { CompanyIssuesDialogProps } from './company_issues_dialog';

/** The company-issues dialog, loaded when it is first shown: the splash shows it only when the service is down. */
export const CompanyIssuesDialogOnDemand = retryableLazy<CompanyIssuesDialogProps>(() =>
  import('./company_issues_dialog').then((m) => m.CompanyIssuesDialog),
);
