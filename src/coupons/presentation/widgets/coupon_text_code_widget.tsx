import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** The coupon's code written out, centred; nothing when the configuration hides it. */
export function CouponTextCodeWidget({
  visible,
  code,
}: {
  readonly visible: boolean;
  readonly code: string;
}) {
  if (!visible) return null;
  return <TextHelper text={code} textAlign="center" fontWeight={700} testId="coupon_text_code" />;
}
