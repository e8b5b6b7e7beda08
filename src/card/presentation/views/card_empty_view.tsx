/*
 * Fills the cards tab when the list is empty, with a picture, a title and one of two hints. Users
 * who may add cards get a text about adding; the others get a text that ends in the contact
 * address as a link. Clicking the link only calls onMail, so opening the mail app stays with the
 * caller.
 */
import Link from '@mui/material/Link';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { CENTRED_COLUMN } from '../../../base/presentation/widgets/centred_column';

export const EMPTY_CARDS_PICTURE = 'assets/images/icons/cards_empy.png';

export interface CardEmptyViewProps {
  /** Whether the user can add cards. */
  readonly isAddCards: boolean;
  /**
   * Serves as both the link's text and the argument of onMail; it is not shown when isAddCards is
   * true.
   */
  readonly contactEmail: string;
  /** Opens a mail to the address; nothing happens when no app takes it. */
  readonly onMail: (email: string) => void;
}

/** No cards: how to get one. */
export function CardEmptyView({ isAddCards, contactEmail, onMail }: CardEmptyViewProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="card_empty_view"
      style={{ ...CENTRED_COLUMN, textAlign: 'center', padding: 24, gap: 16 }}
    >
      <img src={EMPTY_CARDS_PICTURE} alt="" width={160} height={120} style={{ objectFit: 'contain' }} />
      <TextHelper text={t('empty_card_list')} fontSize={20} fontWeight={700} textAlign="center" />
      {isAddCards ? (
        <TextHelper text={t('empty_card_list_description_add')} textAlign="center" />
      ) : (
        <p style={{ margin: 0 }}>
          {t('empty_card_list_description')}
          <Link
            component="button"
            onClick={() => onMail(contactEmail)}
            style={{ fontWeight: 700, verticalAlign: 'baseline' }}
          >
            {contactEmail}
          </Link>
        </p>
      )}
    </div>
  );
}
