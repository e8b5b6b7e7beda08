/*
 * Lays one coupon out as a column of five flexible bands whose heights follow fixed shares. The
 * coupon's type picks the translation keys and decides which optional fact rows can appear. The
 * settings act in two places: `codeRepresentation` selects the kind of symbol drawn, and
 * `showsCodeAsText` decides whether the code is also written beneath it. Nothing is stored here; a
 * tap on the zoom button or on the station row leaves through a callback, so the caller decides
 * what follows.
 */
import { TitledColumnPage } from '../../../base/presentation/widgets/titled_column_page';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CouponDto } from '../../contracts/coupon_dto';
import { CouponCodeSymbol } from '../widgets/coupon_code_symbol';
import { CouponDetailDescriptionRow } from '../widgets/coupon_detail_description_row';
import {
  COUPON_TYPE_TEXTS,
  formatAmount,
  showsCodeAsText,
  topTextOf,
  type CouponCodeSettings,
} from '../widgets/coupon_texts';
import { CouponTextCodeWidget } from '../widgets/coupon_text_code_widget';

const ZOOM_GLYPH = 0xe80b;
// The body's shares of the height, top to bottom: space, top text, code, code as text, facts.
const SHARES = { space: 1, top: 3, code: 8, text: 1, facts: 8 } as const;
/**
 * Derived from the shares so that changing one band keeps the ratios right: 1 + 3 + 8 + 1 + 8 =
 * 21. The symbol gets 8 / 21 as its starting height estimate, about 320 px on a screen 840 px
 * high, until its area is measured.
 */
const TOTAL_SHARES = Object.values(SHARES).reduce((sum, share) => sum + share, 0);

export interface CouponDetailViewProps {
  readonly coupon: CouponDto;
  /**
   * Which switch counts depends on the coupon's type: a `refundCheck` reads `refundCode`, the
   * other kinds read `couponCode`.
   */
  readonly settings: CouponCodeSettings;
  /** Leaves every page for the map on this station. */
  readonly onOpenStation: (stationId: number) => void;
  /** Opens the code enlarged. */
  readonly onZoom: () => void;
}

/** One coupon: its code drawn (and written, when allowed) and its facts. */
export function CouponDetailView({ coupon, settings, onOpenStation, onZoom }: CouponDetailViewProps) {
  const { t } = useTranslation();
  // The type indexes this table without a fallback, so a new coupon type needs its entry there
  // before it can be shown.
  const texts = COUPON_TYPE_TEXTS[coupon.type];
  // The zero basis makes bands split the height by share alone, not by content. `minHeight: 0`
  // lets a band become smaller than its content; without it a long facts list would stretch its
  // band instead of scrolling inside it.
  const share = (flex: number) => ({ flex: `${flex} 1 0`, minHeight: 0 });
  // The amount and description rows need both a label for the kind and a value on the coupon. The
  // test is against undefined, so an amount of 0 still gets its row, as "0.00".
  return (
    <TitledColumnPage
      title={t(texts.title)}
      testId="coupon_detail"
      style={{ minHeight: 0, alignItems: 'stretch' }}
    >
      <div style={share(SHARES.space)} />
      <div style={{ ...share(SHARES.top), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TextHelper text={topTextOf(coupon, t)} textAlign="center" testId="coupon_top_text" />
      </div>
      {/* The zoom button sits below the symbol, clear of its quiet zones. */}
      <div style={{ ...share(SHARES.code), display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <CouponCodeSymbol
            code={coupon.code}
            representation={settings.codeRepresentation}
            heightShare={SHARES.code / TOTAL_SHARES}
            testId="coupon_code"
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>
          <CustomButtonHelper
            type="icon"
            primary={false}
            text=""
            icon={ZOOM_GLYPH}
            semanticLabel={t('coupons.code.zoom')}
            testId="coupon_zoom_button"
            onPressed={onZoom}
          />
        </div>
      </div>
      <div style={{ ...share(SHARES.text), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CouponTextCodeWidget visible={showsCodeAsText(coupon, settings)} code={coupon.code} />
      </div>
      <div style={{ ...share(SHARES.facts), overflowY: 'auto' }}>
        <CouponDetailDescriptionRow
          label={t('coupons.refund.detail.type')}
          value={{ kind: 'text', text: t(texts.title) }}
        />
        {texts.amount !== undefined && coupon.amount !== undefined ? (
          <CouponDetailDescriptionRow
            label={t(texts.amount)}
            value={{ kind: 'text', text: formatAmount(coupon.amount) }}
            currency
            testId="coupon_amount_row"
          />
        ) : null}
        {texts.description !== undefined && coupon.description !== undefined ? (
          <CouponDetailDescriptionRow
            label={t(texts.description)}
            value={{ kind: 'text', text: coupon.description }}
            testId="coupon_description_row"
          />
        ) : null}
        <CouponDetailDescriptionRow
          label={t(texts.issueDate)}
          value={{ kind: 'date', seconds: coupon.issueDate }}
        />
        <CouponDetailDescriptionRow
          label={t(texts.expirationDate)}
          value={{ kind: 'date', seconds: coupon.expirationDate }}
        />
        <CouponDetailDescriptionRow
          label={t(texts.establishment)}
          value={{ kind: 'text', text: coupon.establishmentName }}
          onTap={() => onOpenStation(coupon.establishmentId)}
          testId="coupon_station_row"
        />
      </div>
    </TitledColumnPage>
  );
}
