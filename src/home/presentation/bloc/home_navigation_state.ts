export interface HomeNavigationState {
  readonly type: 'done';
  /** Position of the selected tab in the current tab list. */
  readonly index: number;
  readonly previousIndex: number;
  readonly showCoupons: boolean;
  /** True once the user has changed tabs. */
  readonly indexHasChanged: boolean;
  readonly profileBadge: number | undefined;
}

export const HomeNavigationState = {
  done: (fields: Omit<HomeNavigationState, 'type'>): HomeNavigationState =>
    Object.freeze({ type: 'done', ...fields }),

  initial: (): HomeNavigationState =>
    HomeNavigationState.done({
      index: 0,
      previousIndex: 0,
      showCoupons: false,
      indexHasChanged: false,
      profileBadge: undefined,
    }),

  toText(s: HomeNavigationState): string {
    return (
      `HomeNavigationState.done(index: ${s.index}, previousIndex: ${s.previousIndex}, showCoupons: ${s.showCoupons}, ` +
      `indexHasChanged: ${s.indexHasChanged}, profileBadge: ${s.profileBadge ?? 'null'})`
    );
  },
};

/** Map, cards, the coupons when shown, and profile. */
export function tabCount(state: HomeNavigationState): number {
  return state.showCoupons ? 4 : 3;
}
