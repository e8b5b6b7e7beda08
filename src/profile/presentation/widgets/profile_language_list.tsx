/*
 * Shows the language in use as the header of a panel that opens onto the languages on offer. The
 * panel is controlled: a tap on the header only reports the wanted state through onExpand, and the
 * panel moves when isExpanded comes back changed. Picking a language likewise hands the item to
 * onSelect and changes nothing here.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type {
  ProfileInfoDto,
  ProfileLanguageItemDto,
  ProfileLanguageListDto,
} from '../../contracts/profile_dto';

export const LANGUAGE_GLYPH = 0xe826;

/**
 * The signed flag and the info are not drawn. They are here to be handed back through onExpand
 * along with the languages.
 */
export interface ProfileLanguageListProps {
  readonly isExpanded: boolean;
  readonly signed: boolean;
  readonly info: ProfileInfoDto;
  readonly langInfo: ProfileLanguageListDto;
  /** The panel asks to open or close; the state component decides. */
  readonly onExpand: (
    isExpanded: boolean,
    signed: boolean,
    langInfo: ProfileLanguageListDto,
    info: ProfileInfoDto,
  ) => void;
  /**
   * Gets the whole item, because the receiver needs its locale. Every row reports its tap, the
   * language already in use included.
   */
  readonly onSelect: (item: ProfileLanguageItemDto) => void;
}

/** The language in use, opening onto the languages on offer. */
export function ProfileLanguageList({
  isExpanded,
  signed,
  info,
  langInfo,
  onExpand,
  onSelect,
}: ProfileLanguageListProps) {
  const { t } = useTranslation();
  // If the parent ignored onChange, the panel would stay as it is, since expanded comes only from
  // the prop. The transition time of 0 makes it open and close at once. In the rows, item.code
  // serves as React key and as part of the test id, so codes must be unique within the list. Both
  // defaultLanguage and each item's translation are translation keys, put through t before they
  // are shown.
  return (
    <Accordion
      data-testid="profile_language_list"
      expanded={isExpanded}
      onChange={(_, expanded) => onExpand(expanded, signed, langInfo, info)}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { timeout: 0 } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} aria-label={t('profile.view.language.label')}>
        {/* The same leading column as the entries below and the tiles around, so the texts line up. */}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ListItemIcon>
            <KorvanIcon codePoint={LANGUAGE_GLYPH} />
          </ListItemIcon>
          <TextHelper text={t(langInfo.defaultLanguage)} fontSize={16} height={1.5} />
        </div>
      </AccordionSummary>
      <AccordionDetails style={{ padding: 0 }}>
        <List disablePadding>
          {langInfo.languages.map((item) => (
            <ListItem key={item.code} disablePadding>
              <ListItemButton data-testid={`language_${item.code}`} onClick={() => onSelect(item)}>
                <ListItemIcon aria-hidden>
                  {/* As wide as the header's icon, so the bullets stand under its middle. */}
                  <span
                    data-testid="language_bullet"
                    style={{ width: 24, textAlign: 'center', fontSize: 30, lineHeight: 1 }}
                  >
                    •
                  </span>
                </ListItemIcon>
                <TextHelper text={t(item.translation)} fontSize={16} height={1.5} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}
