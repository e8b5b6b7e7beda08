/*
 * Renders one purchase as a compact list entry of two or three stacked rows. The widget picks the
 * texts from the document and the translations, and a private row component lays each pair out,
 * bold on the left and plain at the right end.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { documentKindKeys } from '../../domain/models/document_kind';
import { listDateText } from '../../domain/mappers/list_date_text';

/**
 * The minWidth of 0 on both spans lets them shrink below their text width; without it a long name
 * would push the row wider instead of ending in an ellipsis.
 */
function SummaryRow({ left, right }: { left: string; right: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TextHelper text={left} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
      </span>
      <span style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'end' }}>
        <TextHelper text={right} fontSize={14} maxLines={1} overflow="ellipsis" />
      </span>
    </div>
  );
}

/** A document in the list: where, when, what kind, its number and, for a ticket, its plates. */
export function PurchaseSummaryWidget({ document }: { readonly document: PurchaseItemDto }) {
  const { t, translations } = useTranslation();
  const date = listDateText(document.datetime, translations.language);
  // The plate row needs both a sale and a non-empty plate, so an invoice that carries plates does
  // not show them here, although DocumentCard does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '12px 16px' }}>
      <SummaryRow left={document.establishment?.name ?? ''} right={date} />
      <SummaryRow left={t(documentKindKeys(document).label)} right={document.documentNumber} />
      {document.type === 'sale' && document.vehiclePlates !== '' ? (
        <SummaryRow left={t('purchases.detail.document.plate')} right={document.vehiclePlates} />
      ) : null}
    </div>
  );
}
