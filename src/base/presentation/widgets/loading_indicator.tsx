import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from '../../../platform/i18n/translations_react';

/** Shown wherever a screen waits. */
export function LoadingIndicator({ testId }: { readonly testId?: string }) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* MUI's stroke is a fraction of its 44-unit box: 4 px at the 40 px default size. */}
      <CircularProgress thickness={(4 * 44) / 40} aria-label={t('loading')} />
    </div>
  );
}
