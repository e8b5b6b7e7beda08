/*
 * Lays out one purchase document as a scrolling column of cards under an app bar, with the
 * download control after the last card. It keeps no state of its own: the caller supplies the
 * document, says whether a download is running and receives the press. While one is running the
 * button is not rendered, so this view cannot ask for a second download.
 */
import Download from '@mui/icons-material/Download';
import { useTheme } from '@mui/material/styles';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { documentKindKeys } from '../../domain/models/document_kind';
import { LinesCard, SummaryCard } from '../widgets/purchase_amount_cards';
import { DocumentCard, EstablishmentCard } from '../widgets/purchase_document_cards';

function DownloadArea({ downloading, onDownload }: { downloading: boolean; onDownload: () => void }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Stays below the two hooks: React needs the same hooks to run in the same order on every
  // render, and `downloading` changes while this component is mounted.
  if (downloading) return <LoadingIndicator testId="purchase_download_loading" />;
  return (
    <CustomButtonHelper
      testId="purchase_download_button"
      type="elevated"
      primary
      text={t('purchases.detail.download_pdf')}
      label={
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            color: palette.primary.contrastText,
          }}
        >
          <Download />
          <TextHelper text={t('purchases.detail.download_pdf')} color={palette.primary.contrastText} />
        </span>
      }
      onPressed={onDownload}
    />
  );
}

/** One purchase document in four folding cards, and the button that saves its PDF. */
export function PurchasesDetailView({
  document,
  downloading,
  onDownload,
}: {
  readonly document: PurchaseItemDto;
  /** Its PDF is being fetched: a spinner stands in for the button. */
  readonly downloading: boolean;
  readonly onDownload: () => void;
}) {
  const { t } = useTranslation();
  // `minHeight: 0` lets this flex child shrink below the height of its cards, so that the overflow
  // scrolls inside it instead of stretching the page.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
      <EstablishmentCard document={document} />
      <DocumentCard document={document} />
      <LinesCard document={document} />
      <SummaryCard document={document} />
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
        <DownloadArea downloading={downloading} onDownload={onDownload} />
      </div>
    </div>
  );
  // The title is the translated label of the document's kind, a space and the document number, so
  // the kind follows the app's language and the number is shown as received.
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={`${t(documentKindKeys(document).label)} ${document.documentNumber}`} />}
      body={body}
    />
  );
}
