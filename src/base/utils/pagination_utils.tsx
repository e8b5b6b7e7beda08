import { createElement, type ReactElement } from 'react';
import type { ServiceLocator, Token } from '../../platform/locator/service_locator';
import type { RetryableLazy } from '../../platform/navigation/retryable_lazy';
import type { PageNavigator } from '../../platform/navigation/navigator';
import { PagePrefetchToken, type PageFactory } from '../presentation/page_tokens';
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

/** The page factory a feature's registration put under a token. */
export type RegisteredPages = (token: Token<PageFactory>) => PageFactory;

let registeredPages: RegisteredPages | undefined;

/** Handed over once by the composition root, before any page opens another. */
export function provideRegisteredPages(pages: RegisteredPages | undefined): void {
  registeredPages = pages;
}

/**
 * A new page of another feature, from the factory its registration put under `token`.
 * For the shared page frame and dialogs that open such a page on their own.
 */
export function registeredPage(token: Token<PageFactory>): ReactElement {
  if (registeredPages === undefined) throw new Error('No registered pages were provided');
  return registeredPages(token)();
}

/**
 * Registers a page that loads on demand under `token`, and its prefetch under the
 * token's name, so other features open and prefetch it without importing it.
 */
export function registerPageOnDemand(
  into: ServiceLocator,
  token: Token<PageFactory>,
  page: RetryableLazy<object>,
  prefetch: () => Promise<void> = () => page.preload(),
): void {
  into.registerFactory(token, () => () => createElement(page.Component));
  into.registerFactory(PagePrefetchToken, () => prefetch, token.text);
}
