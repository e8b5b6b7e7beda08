import { KorvanIcon } from './korvan_icon';
import { TextHelper } from './text_helper';

export interface IconTextHelperProps {
  /** A code point of the app's icon font. */
  readonly icon: number;
  readonly text: string;
  readonly color?: string;
}

/** An icon followed by a text, as wide as they need. */
export function IconTextHelper({ icon, text, color }: IconTextHelperProps) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}>
      <KorvanIcon codePoint={icon} color={color} style={{ flexShrink: 0 }} />
      <span style={{ minWidth: 0 }}>
        <TextHelper text={text} fontSize={14} color={color} />
      </span>
    </div>
  );
}
