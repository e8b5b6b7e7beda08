import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import type { RegistrationDialogAction } from './registration_dialogs';

/** A tax number of several accounts: not offered yet. Its texts are fixed, in Spanish. */
export function MultiAccountDialogWidget({ onPressed }: { readonly onPressed: RegistrationDialogAction }) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  const dialog = useDialog();
  return (
    <BaseDialog
      testId="multi_account_dialog"
      title="Multicuenta"
      body={
        <div lang="es" style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, textAlign: 'left' }}>
          Disponible próximamente
        </div>
      }
      actions={[
        <CustomButtonHelper
          key="cancel"
          type="elevated"
          primary={false}
          text={t('cancel')}
          onPressed={() => onPressed(dialog)}
        />,
      ]}
    />
  );
}
