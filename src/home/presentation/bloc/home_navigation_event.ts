/*
 * Defines the events the home navigation bloc handles, as a union told apart by its type field.
 * The type and the object of constructors share one name, so a single import serves both. The
 * constructors return frozen objects, so an event can't change after it is sent.
 */
import { memberText } from '../../../platform/records/tagged_union';

export type HomeNavigationEvent =
  | { readonly type: 'changePage'; readonly index: number }
  | { readonly type: 'reset'; readonly previousIndex: number }
  | { readonly type: 'validateCoupons' }
  | { readonly type: 'validateMessages' };

export const HomeNavigationEvent = {
  changePage: (index: number): HomeNavigationEvent => Object.freeze({ type: 'changePage', index }),
  reset: (previousIndex: number): HomeNavigationEvent => Object.freeze({ type: 'reset', previousIndex }),
  validateCoupons: (): HomeNavigationEvent => Object.freeze({ type: 'validateCoupons' }),
  validateMessages: (): HomeNavigationEvent => Object.freeze({ type: 'validateMessages' }),

  toText: (event: HomeNavigationEvent): string => memberText('HomeNavigationEvent', event),
};
