import type { ReactElement } from 'react';
import { field, record, typed } from '../../../platform/records/record';

/** One tab of the home screen. Icons are code points of the app's icon font. */
export class NavigationItemModel extends record('NavigationItemModel', [
  field('buttonLabel', typed<string>()),
  field('buttonIcon', typed<number>()),
  field('selectedButtonIcon', typed<number>()),
  /** Shown on the icon; absent means no badge. */
  field('badge', typed<number | undefined>()),
  field('showAppBar', typed<boolean>()),
  field('page', typed<ReactElement>()),
]) {}
