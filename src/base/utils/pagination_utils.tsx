import { type ReactElement } from 'react';
import { locator, type Token } from '../../platform/locator/service_locator';
import { type PageNavigator } from '../../platform/navigation/navigator';
import { type PageFactory } from '../contracts/page_tokens';
import { PageBoundary } from '../presentation/widgets/page_error_boundary';

/*
 * The context is the navigator of the calling page's shell, as a component gets it
 * from `useNavigator()`:
 *
 *   const context = useNavigator();
 *   const picked = await goPage<string>(context, <PickerPage />);
 *
 * Both helpers settle with the value the page is popped with (`context.pop(value)`),
 * or undefined when it closes any other way. Each pushed page gets its own error
 * boundary and may load on demand.
 */

/** Opens `page` on top of the navigator's stack. */
export function goPage<T = unknown>(context: PageNavigator, page: ReactElement): Promise<T | undefined> {
  return context.push<T>(<PageBoundary>{page}</PageBoundary>);
}

/** Opens `page` as the only page of the navigator's stack: Back from it leaves the app. */
export function goPageRemoveUntil<T = unknown>(
  context: PageNavigator,
  page: ReactElement,
): Promise<T | undefined> {
  return context.pushAndRemoveAll<T>(<PageBoundary>{page}</PageBoundary>);
}

/**
 * A new page of another feature, from the factory its registration put under `token`.
 * For the shared page frame and dialogs that open such a page on their own.
 */
export function registeredPage(token: Token<PageFactory>): ReactElement {
  return locator.get(token)();
}
