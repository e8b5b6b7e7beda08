import type { ReactNode } from 'react';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** A label in bold on the left half, its value at the right end of the right half. */
export function PurchasesDetailRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '4px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextHelper text={label} fontSize={14} fontWeight={700} />
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: 14, overflowWrap: 'anywhere' }}>
        {value}
      </div>
    </div>
  );
}
