/*
 * Turns home's navigation events into new states: the selected tab, whether the coupons tab is
 * shown and the number on the profile. Tab changes apply at once, while the coupon and message
 * checks wait for their use case first. Every new state goes through one method that merges the
 * changes into the current state and keeps the index within the tab list.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { GetCouponsParams, type GetCouponsUseCaseType } from '../../../coupons/contracts/coupon_use_cases';
import {
  GetMessagesParams,
  type GetMessagesUseCaseType,
} from '../../../messages/contracts/messages_use_cases';
import type { HomeNavigationEvent } from './home_navigation_event';
import { HomeNavigationState, tabCount } from './home_navigation_state';

export class HomeNavigationBloc extends Bloc<HomeNavigationEvent, HomeNavigationState> {
  constructor(
    private readonly getCoupons: GetCouponsUseCaseType,
    private readonly getMessages: GetMessagesUseCaseType,
    private readonly sessions: SessionManager,
    private readonly configuration: ConfigurationDto,
  ) {
    super(HomeNavigationState.initial());
  }

  protected async handle(event: HomeNavigationEvent): Promise<void> {
    switch (event.type) {
      case 'changePage':
        this.update({ index: event.index, indexHasChanged: true });
        return;
      case 'reset':
        // Leaves indexHasChanged as it was, unlike a tab change.
        this.update({ index: 0 });
        return;
      case 'validateCoupons':
        return this._validateCoupons();
      case 'validateMessages':
        return this._validateMessages();
      default:
        return assertNever(event);
    }
  }

  private async _validateCoupons(): Promise<void> {
    const { sessions } = this;
    // A guest sends no request and the state is not touched.
    if (!sessions.isActiveSession()) return;
    const { companyId, ccfgType, couponsViewType } = this.configuration;
    const userId = sessions.getLocalSession().userSession.id;
    const result = await this.getCoupons.call(
      new GetCouponsParams(companyId, ccfgType, couponsViewType, userId),
    );
    // A failure hides the tab just as an empty list does.
    this.update({ showCoupons: !isLeft(result) && result.value.length > 0 });
  }

  private async _validateMessages(): Promise<void> {
    // Runs without a session check, so a guest's messages are asked for too.
    const result = await this.getMessages.call(new GetMessagesParams());
    if (isLeft(result)) {
      this.update({});
      return;
    }
    // Every message counts: the inbox has no source that could tell read from unread.
    const count = result.value.length;
    // An undefined passed here overwrites an older badge in the spread, whereas the empty changes
    // above keep it.
    this.update({ profileBadge: count === 0 ? undefined : count });
  }

  /** A new state from the one current now, with the selected tab kept inside the tab list. */
  private update(changes: Partial<Omit<HomeNavigationState, 'type'>>): void {
    // Reads the state now, after any await, so a tab change made during a request survives.
    const next = HomeNavigationState.done({ ...this.state, ...changes, previousIndex: 0 });
    const last = tabCount(next) - 1;
    // Index 3 with the coupons gone: three tabs, last is 2, so 2 is emitted.
    this.emit(next.index > last ? HomeNavigationState.done({ ...next, index: last }) : next);
  }
}

export const HomeNavigationBlocToken = token<HomeNavigationBloc>('HomeNavigationBloc');
