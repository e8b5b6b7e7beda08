/** The cards of a purchase document that give its amounts: its lines and its summary of taxes and totals. */
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PurchaseItemDto, SummaryDto } from '../../contracts/purchase_dto';
import type { PurchasePaymentTypeEnum } from '../../enums/purchase_payment_type_enum';
import type { PurchaseTaxTypeEnum } from '../../enums/purchase_tax_type_enum';
import { PurchaseDetailCardWidget } from './purchase_detail_card_widget';
import { PurchaseDetailTableWidget } from './purchase_detail_table_widget';
import { amountText, euroText, priceText, taxRateText } from './purchase_number_format';
import { PurchasesDetailRow } from './purchases_detail_row';

/**
 * Translation keys for each tax: `type` heads the rate column, `tax` heads the fee column and
 * `amount` labels the total of taxes. The `Record` type makes a new member of the enum a compile
 * error until its keys are added.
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
 * As with the taxes, a new payment type does not compile until it has a key here.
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
 * Each line becomes four cells, in the same order as the headers below: description, quantity,
 * price, subtotal. Changing one order means changing the other.
 */
export function LinesCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  // Without `purchaseData` the table gets no rows, but the card and its headers are still drawn.
  const rows = (document.purchaseData ?? []).map((line) => {
    // A line without a product uses id 0 and an empty description. The same id goes to `priceText`
    // for the price and for the discount, so both are formatted for the same product. The discount
    // takes a second line, after a minus sign, only when it is above zero.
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
 * The amounts come from the document's summary as given; nothing is added up from the lines.
 */
export function SummaryCard({ document }: { document: PurchaseItemDto }) {
  const { t } = useTranslation();
  const summary = document.summary ?? NO_SUMMARY;
  // One tax name picks all three labels: with `igic`, the rate and fee headers and the total of
  // taxes all use the IGIC keys.
  const keys = TAX_KEYS[summary.taxesName];
  // Whether the tax rows are shown depends on the lines, not on the taxes. With no lines, the
  // table gets a single row of four blank cells, even if the summary lists taxes. With two lines
  // but no summary, the fallback's empty `taxes` gives no rows at all, and the totals below read
  // zero.
  const hasLines = (document.purchaseData?.length ?? 0) > 0;
  const rows = hasLines
    ? summary.taxes.map((tax) => [
        taxRateText(tax),
        euroText(tax.taxBase),
        euroText(tax.fee),
        euroText(tax.total),
      ])
    : [['', '', '', '']];
  // An undefined payment method leaves its row out; the three totals above it are drawn
  // regardless.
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
