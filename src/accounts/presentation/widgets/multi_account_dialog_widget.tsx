import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog, type DialogAction } from '../../../base/presentation/widgets/base_dialog';

/** A tax number of several accounts: not offered yet. Its texts are fixed, in Spanish. */
export function MultiAccountDialogWidget({ onPressed }: { readonly onPressed: DialogAction }) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <BaseDialog
      testId="multi_account_dialog"
      title="Multicuenta"
      body={
        <div lang="es" style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, textAlign: 'left' }}>
          Disponible próximamente
        </div>
      }
      button={{ primary: false, text: t('cancel'), action: onPressed }}
    />
  );
}
