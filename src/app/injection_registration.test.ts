import { describe, expect, it } from 'vitest';
import { withTestRoad } from '../test_support/road';
import { isValidElement } from 'react';
import { ServiceLocator, type Token } from '../platform/locator/service_locator';
import {
  PagePrefetchToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
} from '../base/presentation/page_tokens';
import { configureDependencies, PAGES_AFTER_WELCOME } from './injection';
import { registerFeaturesOnDemand } from './features_on_demand';
import {
  RegisterFiscalDataBloc,
  RegisterFiscalDataBlocToken,
} from '../accounts/presentation/registration/fiscal_data/register_fiscal_data_bloc';
import {
  RegisterValidationBloc,
  RegisterValidationBlocToken,
} from '../accounts/presentation/registration/validation/register_validation_bloc';
import { KorvanContainer, KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';

/** The composition root on a test road, with the container the sign-in keeps its session in. */
function composed(): ServiceLocator {
  const locator = withTestRoad(configureDependencies(new ServiceLocator()));
  locator.registerSingleton(KorvanContainerToken, new KorvanContainer());
  return locator;
}

describe('configureDependencies: the e-mail code and fiscal-data steps', () => {
  it.each<[Token<unknown>, new (...args: never[]) => unknown]>([
    [RegisterValidationBlocToken, RegisterValidationBloc],
    [RegisterFiscalDataBlocToken, RegisterFiscalDataBloc],
  ])('builds %s anew for every page', (key, type) => {
    const locator = composed();
    registerFeaturesOnDemand(locator);
    // Keeping the first component allows the identity check below, which guards against two
    // openings of a page sharing one state.
    const built = locator.get(key);
    expect(built).toBeInstanceOf(type);
    expect(locator.get(key)).not.toBe(built);
  });

  it.each([RegisterValidationPageToken, RegisterFiscalDataPageToken])(
    'registers the page %s with the features after welcome, for the values of the step before',
    (token) => {
      const locator = composed();
      expect(locator.isRegistered(token)).toBe(false);
      registerFeaturesOnDemand(locator);
      // The lookup gives the page factory, and the second pair of parentheses calls it with the
      // values. The element is only created, not rendered, so its props can be compared directly.
      // `toEqual` treats an undefined `nif` like an absent one.
      const page = locator.get(token)({ nif: undefined, email: 'ana@lumora.es', password: 'Secret1!' });
      expect(isValidElement(page)).toBe(true);
      expect(page.props).toEqual({ nif: undefined, email: 'ana@lumora.es', password: 'Secret1!' });
    },
  );

  it.each(PAGES_AFTER_WELCOME)(
    "prefetches $text from the start: the features first, then the page's own prefetch",
    async (token) => {
      const locator = composed();
      const first = locator.get(PagePrefetchToken, token.text);
      await first();
      expect(locator.isRegistered(token)).toBe(true);
      const own = locator.get(PagePrefetchToken, token.text);
      expect(own).not.toBe(first);
      await expect(own()).resolves.toBeUndefined();
    },
  );
});
