/*
 * Renders a purchase document as folding cards with a download button below them. The cards take
 * their data from the document prop alone, and absent parts turn into empty text, zeros or
 * left-out rows. The bloc serves only the download: the button adds an event, the loading state
 * replaces the button with an indicator, and an error state opens a dialog. A provider above must
 * therefore supply the detail bloc.
 */
import Download from '@mui/icons-material/Download';
import { useTheme } from '@mui/material/styles';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconTextHelper } from '../../../base/presentation/widgets/icon_text_helper';
import {
  COMPANY_LOGO_HORIZONTAL_KEY,
  ImageHelperWidget,
} from '../../../base/presentation/widgets/image_helper_widget';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { formatSecondsInLanguage } from '../../../base/utils/date_helper';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { useNavigator } from '../../../platform/navigation/navigator';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../../stations/contracts/station_image_key';
import type { PurchaseItemDto, SummaryDto } from '../../contracts/purchase_dto';
import type { PurchasePaymentTypeEnum } from '../../enums/purchase_payment_type_enum';
import type { PurchaseTaxTypeEnum } from '../../enums/purchase_tax_type_enum';
import { documentKindKeys } from '../../domain/models/document_kind';
import { PurchasesDetailBloc } from '../bloc/purchases_detail_bloc';
import { PurchasesDetailEvent } from '../bloc/purchases_detail_event';
import { DownloadPurchaseErrorDialogWidget } from '../widgets/download_purchase_error_dialog_widget';
import { PurchaseDetailCardWidget } from '../widgets/purchase_detail_card_widget';
import { PurchaseDetailTableWidget } from '../widgets/purchase_detail_table_widget';
import { amountText, euroText, priceText, taxRateText } from '../widgets/purchase_number_format';
import { PurchasesDetailRow } from '../widgets/purchases_detail_row';

const PHONE_GLYPH = 59407;
const MAIL_GLYPH = 59406;

/**
 * For each tax, type heads the first column of the tax table, tax heads the fee column, and amount
 * labels the tax total below the table. The Record type makes the compiler demand an entry for a
 * tax added to the enum.
 */
const TAX_KEYS: Record<PurchaseTaxTypeEnum, { type: string; tax: string; amount: string }> = {
  iva: {
    type: 'purchases.detail.summary.vat_type',
    tax: 'purchases.detail.summary.vat',
    amount: 'purchases.detail.summary.vat_amount',
  },
  igic: {
    type: 'purchases.detail.summary.igic_type',
    tax: 'purchases.detail.summary.igic',
    amount: 'purchases.detail.summary.igic_amount',
  },
  igi: {
    type: 'purchases.detail.summary.igi_type',
    tax: 'purchases.detail.summary.igi',
    amount: 'purchases.detail.summary.igi_amount',
  },
};

/**
 * Looked up only when the document has a payment method. As with the taxes, a new enum value
 * doesn't compile until it has a key here.
 */
const PAYMENT_KEYS: Record<PurchasePaymentTypeEnum, string> = {
  cash: 'purchases.detail.summary.payment_cash',
  credit: 'purchases.detail.summary.payment_credit',
  debit: 'purchases.detail.summary.payment_debit',
};

/** What a document without a summary shows: zeros, in the peninsula's tax. */
const NO_SUMMARY: SummaryDto = {
  totalGrossAmount: 0,
  totalNetAmount: 0,
  totalTaxesAmount: 0,
  totalAmount: 0,
  taxesName: 'iva',
  taxes: [],
};

/**
 * Invoices and other documents share this layout but differ in title, picture and the identifying
 * line: the company name for a sale, the nif for an invoice.
 */
function EstablishmentCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  // A document without establishment shows empty values, never a broken page.
  const e = document.establishment;
  // Whatever isn't an invoice is treated as a sale throughout this card.
  const isInvoice = document.type === 'invoice';
  // An undefined entry is skipped, while an empty string still renders a text element. A sale with
  // company A and population B gives A, undefined, the address, and then the zipcode followed by B
  // and the country. The positions are fixed, which is why the index can serve as the key.
  const lines = [
    !isInvoice && e !== undefined && e.company !== '' ? e.company : undefined,
    isInvoice && e !== undefined && e.nif !== '' ? e.nif : undefined,
    e?.address ?? '',
    e === undefined ? '' : `${e.zipcode} ${e.population}, ${e.country}`,
  ];
  // A sale asks for the picture of its station, by establishment id, and an invoice for the
  // company logo. Without an establishment the station key is built from id 0; the map pin is
  // passed along as the fallback.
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
 * The type, date and number rows are fixed; card, plate and driver appear only when they have
 * text. The plate row doesn't look at the document type, so an invoice with plates shows them
 * here, though the list hides them.
 */
function DocumentCard({ document }: { document: PurchaseItemDto }) {
  const { t, translations } = useTranslation();
  // The pattern spells the month out as a word, so the current language has to be passed along.
  const date = formatSecondsInLanguage(document.datetime, 'dd MMMM y,HH:mm', translations.language);
  // A missing driver and a driver with an empty name both become an empty string, so one check
  // below hides the row for either.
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

/**
 * A document without purchase data gives a table with headers and no rows.
 */
function LinesCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  // The cells must stay in the order of the headers below: product, quantity, price, subtotal. The
  // price cell holds a second line only for a discount above zero: a price of 1.5 with a unit
  // discount of 0.1 shows the formatted 1.5 and, under it, a minus sign with the formatted 0.1.
  const rows = (document.purchaseData ?? []).map((line) => {
    // The price formatter takes the product id as well as the amount; a line without a product
    // passes 0.
    const productId = line.product?.id ?? 0;
    return [
      line.product?.description ?? '',
      amountText(line.amount),
      <>
        {priceText(productId, line.salePrice)}
        {line.unitDiscount > 0 ? (
          <>
            <br />
            {`-${priceText(productId, line.unitDiscount)}`}
          </>
        ) : null}
      </>,
      amountText(line.subtotal),
    ];
  });
  // This card and the summary start open, while the establishment and document cards start folded.
  return (
    <PurchaseDetailCardWidget
      testId="purchase_lines_card"
      title={t('purchases.detail.lines.title')}
      initiallyExpanded
      child={
        <PurchaseDetailTableWidget
          testId="purchase_lines_table"
          headers={[
            { title: t('purchases.detail.lines.product'), flex: 4 },
            { title: t('purchases.detail.lines.quantity'), flex: 2 },
            { title: t('purchases.detail.lines.price'), flex: 2 },
            { title: t('purchases.detail.lines.subtotal'), flex: 4 },
          ]}
          rows={rows}
        />
      }
    />
  );
}

/**
 * Nothing is added up here: net, taxes and total are shown as the summary gives them, so figures
 * that don't agree would appear as they are.
 */
function SummaryCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  const summary = document.summary ?? NO_SUMMARY;
  // The tax name picks one set of labels for the whole card, so the table headers and the tax
  // total always speak of the same tax.
  const keys = TAX_KEYS[summary.taxesName];
  // The tax rows depend on the purchase lines and not on the taxes. Without lines the table shows
  // a single blank row, even if the summary has taxes; with lines but an empty tax list it shows
  // no rows. The totals below appear in either case.
  const hasLines = (document.purchaseData?.length ?? 0) > 0;
  const rows = hasLines
    ? summary.taxes.map((tax) => [
        taxRateText(tax),
        euroText(tax.taxBase),
        euroText(tax.fee),
        euroText(tax.total),
      ])
    : [['', '', '', '']];
  // Undefined leaves the payment row out; the label lookup needs a real value.
  const payment = document.paymentMethod;
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <PurchaseDetailTableWidget
        testId="purchase_taxes_table"
        headers={[
          { title: t(keys.type), flex: 3 },
          { title: t('purchases.detail.summary.base'), flex: 1 },
          { title: t(keys.tax), flex: 1 },
          { title: t('purchases.detail.summary.total'), flex: 1 },
        ]}
        rows={rows}
      />
      <div>
        <PurchasesDetailRow
          label={t('purchases.detail.summary.subtotal')}
          value={euroText(summary.totalNetAmount)}
        />
        <PurchasesDetailRow label={t(keys.amount)} value={euroText(summary.totalTaxesAmount)} />
        <PurchasesDetailRow
          label={t('purchases.detail.summary.total')}
          value={euroText(summary.totalAmount)}
        />
        {payment === undefined ? null : (
          <PurchasesDetailRow
            label={t('purchases.detail.summary.payment_method')}
            value={t(PAYMENT_KEYS[payment])}
          />
        )}
      </div>
    </div>
  );
  return (
    <PurchaseDetailCardWidget
      testId="purchase_summary_card"
      title={t('purchases.detail.summary.title')}
      child={content}
      initiallyExpanded
    />
  );
}

/**
 * Has its own subscription to the bloc state, so the switch between button and indicator is
 * decided here and the cards need not know about it.
 */
function DownloadArea({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const bloc = useBloc(PurchasesDetailBloc);
  const state = useBlocState(bloc);
  // With the button gone while a download runs, it can't be pressed a second time. The return must
  // stay below the hooks, since React needs them called in the same order on each render. Any
  // other state, an error included, brings the button back for another try.
  if (state.type === 'loading') return <LoadingIndicator testId="purchase_download_loading" />;
  // A press sends the id as text, the type, the number and a name translated for the document's
  // kind, so the event carries everything taken from the document and the language.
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
      onPressed={() =>
        bloc.add(
          PurchasesDetailEvent.downloadFile(
            String(document.id),
            document.type,
            document.documentNumber,
            t(documentKindKeys(document).download),
          ),
        )
      }
    />
  );
}

/** One purchase document in four folding cards, and the button that saves its PDF. */
export function PurchasesDetailView({
  document,
  configuration,
}: {
  readonly document: PurchaseItemDto;
  /**
   * Read here only for the contact email in the error dialog.
   */
  readonly configuration: ConfigurationDto;
}) {
  const { t } = useTranslation();
  const context = useNavigator();
  // The dialog is opened from the listener and not while rendering, where a repeated render in the
  // error state could open another one. States other than error are ignored, so a finished
  // download shows nothing from here.
  useBlocListener(useBloc(PurchasesDetailBloc), (state) => {
    if (state.type !== 'error') return;
    // The returned promise is dropped on purpose with void, as nothing here waits for the dialog
    // to close; its button closes it.
    void showBaseDialog(
      context,
      <DownloadPurchaseErrorDialogWidget
        email={configuration.contactEmail}
        onPressed={(dialog) => dialog.close('dialog')}
      />,
    );
  });
  // The zero minimum height lets this flex child shrink below its content, so the cards scroll
  // inside it and don't stretch the page.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
      <EstablishmentCard document={document} />
      <DocumentCard document={document} />
      <LinesCard document={document} />
      <SummaryCard document={document} />
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
        <DownloadArea document={document} />
      </div>
    </div>
  );
  // The title joins the translated kind and the number, so an invoice reads as its label followed
  // by FA000003.
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={`${t(documentKindKeys(document).label)} ${document.documentNumber}`} />}
      body={body}
    />
  );
}
