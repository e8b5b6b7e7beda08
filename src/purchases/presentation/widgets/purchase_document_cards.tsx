/** The cards of a purchase document that say where and what it is: its establishment and its particulars. */
import {
  COMPANY_LOGO_HORIZONTAL_KEY,
  ImageHelperWidget,
} from '../../../base/presentation/widgets/image_helper_widget';
import { IconTextHelper } from '../../../base/presentation/widgets/icon_text_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { formatSecondsInLanguage } from '../../../base/utils/date_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../../stations/contracts/station_image_key';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { documentKindKeys } from '../../domain/models/document_kind';
import { PurchaseDetailCardWidget } from './purchase_detail_card_widget';
import { PurchasesDetailRow } from './purchases_detail_row';

const PHONE_GLYPH = 59407;
const MAIL_GLYPH = 59406;

/**
 * Shows one establishment in two variants: an invoice lists the tax id and the company logo, while
 * a document of another type lists the company name and the station's own picture. The optional
 * parts drop out one by one, so the card keeps its shape when the establishment is missing.
 */
export function EstablishmentCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  // A document without establishment shows empty values, never a broken page.
  const e = document.establishment;
  // Just 'invoice' is tested, so a further document type would fall into the sale variant for its
  // lines, picture and title alike.
  const isInvoice = document.type === 'invoice';
  // Two kinds of blank meet here: undefined removes the line, while '' still renders a TextHelper.
  // Without an establishment the list is [undefined, undefined, '', ''], so two empty texts
  // remain. Zip code 28001, population Madrid and country España give "28001 Madrid, España".
  const lines = [
    !isInvoice && e !== undefined && e.company !== '' ? e.company : undefined,
    isInvoice && e !== undefined && e.nif !== '' ? e.nif : undefined,
    e?.address ?? '',
    e === undefined ? '' : `${e.zipcode} ${e.population}, ${e.country}`,
  ];
  const imageKey = isInvoice ? COMPANY_LOGO_HORIZONTAL_KEY : stationImageKey(e?.id ?? 0);
  const content = (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <TextHelper text={e?.name ?? ''} fontWeight={700} />
        {lines.map((line, index) =>
          line === undefined ? null : <TextHelper key={index} text={line} fontSize={14} />,
        )}
        {e !== undefined && e.phone !== '' ? <IconTextHelper icon={PHONE_GLYPH} text={e.phone} /> : null}
        {e !== undefined && e.email !== '' ? <IconTextHelper icon={MAIL_GLYPH} text={e.email} /> : null}
      </div>
      <ImageHelperWidget width={50} height={50} imageKey={imageKey} fallbackKey={MAP_PIN_IMAGE_KEY} />
    </div>
  );
  return (
    <PurchaseDetailCardWidget
      testId="purchase_establishment_card"
      title={t(
        isInvoice
          ? 'purchases.detail.establishment.title_invoice'
          : 'purchases.detail.establishment.title_sale',
      )}
      child={content}
      initiallyExpanded={false}
    />
  );
}

/**
 * Type, date and number rows are rendered whatever they hold; card, plate and driver rows appear
 * when their text is not empty, for invoices as well as sales.
 */
export function DocumentCard({ document }: { document: PurchaseItemDto }) {
  const { t, translations } = useTranslation();
  // The pattern puts the time, on a 24-hour clock, right after a comma: day, month name, year,
  // then HH:mm. The language comes from the active translations, so the month name matches the
  // labels.
  const date = formatSecondsInLanguage(document.datetime, 'dd MMMM y,HH:mm', translations.language);
  // A missing driver and a driver with an empty name both become '', which lets one comparison
  // below hide the row.
  const driver = document.driver?.name ?? '';
  const content = (
    <div>
      <PurchasesDetailRow
        label={t('purchases.detail.document.document_type')}
        value={t(documentKindKeys(document).label)}
      />
      <PurchasesDetailRow label={t('purchases.detail.document.document_date')} value={date} />
      <PurchasesDetailRow
        label={t('purchases.detail.document.document_number')}
        value={document.documentNumber}
      />
      {document.identification === '' ? null : (
        <PurchasesDetailRow label={t('purchases.detail.document.card')} value={document.identification} />
      )}
      {document.vehiclePlates === '' ? null : (
        <PurchasesDetailRow label={t('purchases.detail.document.plate')} value={document.vehiclePlates} />
      )}
      {driver === '' ? null : (
        <PurchasesDetailRow label={t('purchases.detail.document.driver')} value={driver} />
      )}
    </div>
  );
  return (
    <PurchaseDetailCardWidget
      testId="purchase_document_card"
      title={t('purchases.detail.document.title')}
      child={content}
      initiallyExpanded={false}
    />
  );
}
