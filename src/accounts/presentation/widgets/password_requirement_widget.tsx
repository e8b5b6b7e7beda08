import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';

/** The five password rules, each by the last part of its text key, in the order the forms list them. */
export const PASSWORD_RULES = [
  ['password_length', StringValidation.isLongEnoughPassword],
  ['lowercase', StringValidation.isLowercaseInPassword],
  ['uppercase', StringValidation.isUppercaseInPassword],
  ['number', StringValidation.isNumberInPassword],
  ['special_char', StringValidation.isSpecialCharInPassword],
] as const;

/** The tick of a rule that holds. */
export const REQUIREMENT_MET_GLYPH = 59439;

export interface PasswordRequirementWidgetProps {
  readonly text: string;
  readonly holds: boolean;
}

/** One password rule: a tick when it holds, then its text. */
export function PasswordRequirementWidget({ text, holds }: PasswordRequirementWidgetProps) {
  return (
    <div
      data-testid="password_requirement"
      data-holds={holds}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <div style={{ flex: 1, display: 'flex' }}>
        {holds ? <KorvanIcon codePoint={REQUIREMENT_MET_GLYPH} /> : null}
      </div>
      <div style={{ flex: 8 }}>
        <TextHelper text={text} fontSize={16} height={1.5} />
      </div>
    </div>
  );
}
