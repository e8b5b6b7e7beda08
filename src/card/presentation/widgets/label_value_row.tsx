/*
 * Pairs a label that keeps its full width with a value that gives way: the zero minimum width lets
 * the value shrink and wrap, with four lines requested as its limit.
 */
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** A bold label and its value on one row. */
export function LabelValueRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 4, alignItems: 'baseline', minWidth: 0 }}>
      <span style={{ flexShrink: 0 }}>
        <TextHelper text={label} fontWeight={700} />
      </span>
      <span style={{ minWidth: 0 }}>
        <TextHelper text={value} maxLines={4} />
      </span>
    </div>
  );
}
