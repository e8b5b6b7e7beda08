/*
 * Draws one coupon's code across the full width of a titled page and, when the settings for its
 * kind allow it, writes the code as text underneath.
 */
import { TitledColumnPage } from '../../../base/presentation/widgets/titled_column_page';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CouponDto } from '../../contracts/coupon_dto';
import { CouponCodeSymbol } from '../widgets/coupon_code_symbol';
import { showsCodeAsText, type CouponCodeSettings } from '../widgets/coupon_texts';
import { CouponTextCodeWidget } from '../widgets/coupon_text_code_widget';

/**
 * Share of the window's height: 0.4 becomes "40vh" for the box, and the same number goes to the
 * symbol so that both use one size.
 */
const CODE_HEIGHT_SHARE = 0.4;

/**
 * The page that opens this view supplies both, so nothing is looked up or loaded here.
 */
export interface CouponCodeDetailViewProps {
  readonly coupon: CouponDto;
  readonly settings: CouponCodeSettings;
}

/** The coupon's code enlarged, for the station's reader. */
export function CouponCodeDetailView({ coupon, settings }: CouponCodeDetailViewProps) {
  const { t } = useTranslation();
  return (
    <TitledColumnPage
      title={t('coupons.code.title')}
      testId="coupon_code_detail"
      style={{ justifyContent: 'center' }}
    >
      <div style={{ width: '100%', height: `${CODE_HEIGHT_SHARE * 100}vh` }}>
        <CouponCodeSymbol
          code={coupon.code}
          representation={settings.codeRepresentation}
          heightShare={CODE_HEIGHT_SHARE}
          testId="coupon_code_large"
        />
      </div>
      <CouponTextCodeWidget visible={showsCodeAsText(coupon, settings)} code={coupon.code} />
    </TitledColumnPage>
  );
}
