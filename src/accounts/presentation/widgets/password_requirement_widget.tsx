import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';

/** The five password rules, each by the last part of its text key, in the order the forms list them. */
const PASSWORD_RULES = [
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
function PasswordRequirementWidget({ text, holds }: PasswordRequirementWidgetProps) {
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

export interface PasswordRequirementsProps {
  /** The rules' texts are under it, each by its rule's key. */
  readonly textKey: string;
  /** Absent while the form is not ready: then no rule holds. */
  readonly password: string | undefined;
  readonly title?: ReactNode;
}

/** The password rules under a password field, each ticked once the password meets it. */
export function PasswordRequirements({ textKey, password, title }: PasswordRequirementsProps) {
  const { t } = useTranslation();
  return (
    <div data-testid="password_requirements">
      {title}
      {PASSWORD_RULES.map(([key, test]) => (
        <PasswordRequirementWidget
          key={key}
          text={t(`${textKey}.${key}`)}
          holds={password !== undefined && test(password)}
        />
      ))}
    </div>
  );
}
