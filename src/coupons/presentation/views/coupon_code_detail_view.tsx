/*
 * Shows one coupon's code large and centred on a page of its own, with the code as text below it
 * when the settings allow. Drawing is left to `CouponCodeSymbol`.
 */
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CouponDto } from '../../contracts/coupon_dto';
import { CouponCodeSymbol } from '../widgets/coupon_code_symbol';
import { showsCodeAsText, type CouponCodeSettings } from '../widgets/coupon_texts';
import { CouponTextCodeWidget } from '../widgets/coupon_text_code_widget';

/**
 * Used twice, for the height of the box, where 0.4 becomes 40vh, and for the symbol drawn in it.
 * Both must take the same share for the drawing to fit its box.
 */
const CODE_HEIGHT_SHARE = 0.4;

export interface CouponCodeDetailViewProps {
  readonly coupon: CouponDto;
  readonly settings: CouponCodeSettings;
}

/** The coupon's code enlarged, for the station's reader. */
export function CouponCodeDetailView({ coupon, settings }: CouponCodeDetailViewProps) {
  // The text follows the same rule as on the detail page: a wash coupon with `couponCode` off
  // shows the symbol alone.
  const { t } = useTranslation();
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={t('coupons.code.title')} />}
      body={
        <div
          data-testid="coupon_code_detail"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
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
        </div>
      }
    />
  );
}
