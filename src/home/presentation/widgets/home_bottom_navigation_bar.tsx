/*
 * Turns the list of tab items into a bottom bar. The position in the list is what links
 * everything: it is compared with `index` to choose the icon and the pill's colour, and it is what
 * a tap reports. The bar is fully controlled, so the highlight moves only when the parent passes a
 * new `index`.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import type { NavigationItemModel } from '../models/navigation_item_model';

export interface HomeBottomNavigationBarProps {
  /**
   * Labels must differ from one another, since each one also serves as the React key and the test
   * id.
   */
  readonly items: readonly NavigationItemModel[];
  readonly index: number;
  readonly onChange: (index: number) => void;
}

/** The tabs of the home screen, in the theme's navigation-bar colours. */
export function HomeBottomNavigationBar({ items, index, onChange }: HomeBottomNavigationBarProps) {
  // The actions carry no `value`, so MUI numbers them by position, which is why `index` can be the
  // bar's value and `next` is a number. An undefined `badge` hides the mark.
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={index}
      onChange={(_event, next: number) => onChange(next)}
      sx={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', height: 'auto', minHeight: 56 }}
    >
      {items.map((item, position) => (
        <BottomNavigationAction
          key={item.buttonLabel}
          data-testid={item.buttonLabel}
          label={item.buttonLabel}
          icon={
            // The selected tab's icon sits on a pill of the secondary colour.
            <Box
              component="span"
              data-testid="navigation_indicator"
              sx={{
                display: 'inline-flex',
                justifyContent: 'center',
                alignItems: 'center',
                width: 64,
                height: 32,
                borderRadius: 16,
                backgroundColor: position === index ? 'secondary.main' : 'transparent',
              }}
            >
              <Badge color="error" badgeContent={item.badge} invisible={item.badge === undefined}>
                <KorvanIcon codePoint={position === index ? item.selectedButtonIcon : item.buttonIcon} />
              </Badge>
            </Box>
          }
        />
      ))}
    </BottomNavigation>
  );
}
