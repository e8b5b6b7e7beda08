import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { type NavigationItemModel } from '../../domain/models/navigation_item_model';

export interface HomeBottomNavigationBarProps {
  readonly items: readonly NavigationItemModel[];
  readonly index: number;
  readonly onChange: (index: number) => void;
}

/** The tabs of the home screen, in the theme's navigation-bar colours. */
export function HomeBottomNavigationBar({ items, index, onChange }: HomeBottomNavigationBarProps) {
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
            <Badge color="error" badgeContent={item.badge} invisible={item.badge === undefined}>
              <KorvanIcon codePoint={position === index ? item.selectedButtonIcon : item.buttonIcon} />
            </Badge>
          }
        />
      ))}
    </BottomNavigation>
  );
}
