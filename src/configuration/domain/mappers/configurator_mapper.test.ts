/*
 * Checks how decoded configuration items become one configuration model: which group each setting
 * comes from, what stands in for a missing one, and which inputs are refused. Raw items pass
 * through the real decoder before they reach the mapper, so the expectations cover both steps
 * together. Mapping writes a line to the console, so the tests run it through `quietly`, which
 * captures that output and hands it back with the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigurationResponse } from '../../data/models/configuration_response';
import { IncompleteConfigurationException } from '../../exceptions/configuration_exception';
import { PICTURE, colourSet, fullConfiguration, item } from '../../../test_support/configuration_items';
import { ConfiguratorMapper } from './configurator_mapper';
import { defaultPicture, type PictureKind } from './default_pictures';

/**
 * Using the real decoder means that the numeric codes in the items below arrive at the mapper
 * already turned into names, as 1 does for `bidimensional`.
 */
const decode = (items: unknown[]) => items.map((json) => ConfigurationResponse.fromJson(json));
const mapper = new ConfiguratorMapper();
const map = (items: unknown[]) => mapper.mapConfigurator(decode(items));
const builtIn = (kind: PictureKind) => defaultPicture(kind);

/**
 * The list is filled while `run` executes, since the mapper logs synchronously, so it is complete
 * on return. An exception from `run` passes straight through, which the refusal tests below rely
 * on.
 */
function quietly<T>(run: () => T): { result: T; lines: string[] } {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return { result: run(), lines };
}

describe('ConfiguratorMapper.mapConfigurator', () => {
  // There is no UX item and no `recursos` item, so their settings must come from defaults alone.
  // `companyId` is the exception: it is taken from the General item's own code, not from its
  // settings.
  it('gives every default with only the UI and General items', () => {
    const { result: c, lines } = quietly(() => map([item('UI'), item('General')]));
    // The whole list is compared, so a second log line would fail the test as well; a missing
    // setting is printed as `null`.
    expect(lines).toEqual(['======>>>>>>> (user creation): null']);
    expect(c).toMatchObject({
      ccfgType: 2,
      userCreation: false,
      couponsViewType: '0',
      salesView: 'all',
      invoiceViewType: 'all',
      nifValidation: 'none',
      codeRepresentation: 'unidimensional',
      languages: undefined,
      lightColor: undefined,
      contactEmail: '',
      binConfiguration: '',
      showPan: false,
      addCard: false,
      companyId: 'C-77',
    });
    // Spreading both sides into plain arrays compares the bytes alone, whatever array class holds
    // them.
    expect([...c.companyLogo]).toEqual([...builtIn('companyLogo')]);
    expect([...c.cardBackground]).toEqual([...builtIn('cardBackground')]);
    expect([...c.companyLogoHorizontal]).toEqual([...builtIn('companyLogoHorizontal')]);
    expect([...c.establishmentMapPin]).toEqual([...builtIn('establishmentMapPin')]);
  });

  // Some settings are planted in two groups to show which one counts: the `welcomeName` in General
  // must lose to the one in UI. Codes change form on the way, as `salesView` 4 becomes `noShow`,
  // the number 7078 becomes a text, and a `userCreation` of 0 becomes true.
  it('reads each setting from its own group', () => {
    const { result: c } = quietly(() =>
      map([
        item('General', {
          contactEmail: 'a@b.es',
          privacityLink: 'https://p',
          serviceTermsLink: 'https://t',
          corporativeUrl: 'https://c',
          welcomeName: 'ignored here',
        }),
        item('UI', {
          cardType: 1,
          panPosition: 'BottomRight',
          showPAN: true,
          welcomeName: 'Hola',
          welcomeText: 'Texto',
          showFuelPrices: true,
          refundCode: true,
          couponCode: true,
          ligthColor: colourSet(),
          addCard: true,
        }),
        item('UX', {
          cardViewType: 1,
          addCard: true,
          salesView: 4,
          nifRequest: true,
          userCreation: 0,
          assignCardToCreatedUsers: true,
          binConfiguration: 7078,
          showUserData: true,
          searchDrivers: true,
          invoiceViewType: 1,
          couponsViewType: 3,
          nifValidation: 1,
          showFuelPrices: true,
        }),
      ]),
    );
    expect(c).toMatchObject({
      contactEmail: 'a@b.es',
      privacyPolicyUrl: 'https://p',
      termsOfUseUrl: 'https://t',
      corporativeUrl: 'https://c',
      codeRepresentation: 'bidimensional',
      panPosition: 'BottomRight',
      showPan: true,
      welcomeName: 'Hola',
      welcomeText: 'Texto',
      showFuelPrices: true,
      refundCode: true,
      couponCode: true,
      ccfgType: 1,
      addCard: true,
      salesView: 'noShow',
      mandatoryNif: true,
      userCreation: true,
      assignCardToCreatedUsers: true,
      binConfiguration: '7078',
      showUserData: true,
      searchDrivers: true,
      invoiceViewType: 'noShowToFleet',
      couponsViewType: '3',
      nifValidation: 'spanishNif',
    });
    expect(c.lightColor?.primary.main).toBe(0xff0b6e4f);
  });

  // The wrong spellings stand before the right ones on purpose: if the group were matched without
  // regard to case, `ui` would be found first and the name would be `lower`. The item with a null
  // group shows that a missing group is skipped without an error.
  it('takes the first item of a group, recursos in any letter case, UI and General exactly', () => {
    const { result: c } = quietly(() =>
      map([
        item('ui', { welcomeName: 'lower' }),
        item('UI', { welcomeName: 'first' }),
        item('UI', { welcomeName: 'second' }),
        item('general', { contactEmail: 'no' }),
        item('General', { contactEmail: 'yes' }),
        item('RECURSOS', { companyLogo: PICTURE }),
        item(null, { welcomeName: 'none' }),
      ]),
    );
    expect(c.welcomeName).toBe('first');
    expect(c.contactEmail).toBe('yes');
    expect([...c.companyLogo]).toEqual([...mapper.decodeBase64ToImage(PICTURE)]);
  });

  // Zero is the value that switches user creation on, so a missing setting must not be treated as
  // zero.
  it.each([
    [{ userCreation: 0 }, true],
    [{ userCreation: 1 }, false],
    [{}, false],
  ])('reads user creation %j as %s', (ux, expected) => {
    expect(quietly(() => map([item('UI'), item('General'), item('UX', ux)])).result.userCreation).toBe(
      expected,
    );
  });

  // Only the indexes 0 to 2 are accepted. Both 7 and -1 lie outside and give the default, 2, just
  // as a missing setting does.
  it.each([
    [{ cardViewType: 1 }, 1],
    [{ cardViewType: 0 }, 0],
    [{}, 2],
    [{ cardViewType: 7 }, 2],
    [{ cardViewType: -1 }, 2],
  ])('reads the card view %j as %i', (ux, expected) => {
    expect(quietly(() => map([item('UI'), item('General'), item('UX', ux)])).result.ccfgType).toBe(expected);
  });

  it('replaces a picture text under 50 characters and decodes one of 50', () => {
    // Two characters plus 48 make exactly 50, the shortest text that is decoded. The part up to
    // the comma is dropped like a data URI's prefix, and the remaining 48 base64 characters give
    // 48 / 4 * 3 = 36 bytes.
    const fifty = `x,${'A'.repeat(48)}`;
    const { result: c } = quietly(() =>
      map([
        item('UI'),
        item('General'),
        item('recursos', { companyLogo: 'x'.repeat(49), cardBackground: fifty }),
      ]),
    );
    expect([...c.companyLogo]).toEqual([...builtIn('companyLogo')]);
    expect(c.cardBackground.length).toBe(36);
  });

  it('reads a data URI and its bare base64 as the same bytes, and fails on bad base64', () => {
    expect(mapper.decodeBase64ToImage(`data:image/png;base64,${PICTURE}`)).toEqual(
      mapper.decodeBase64ToImage(PICTURE),
    );
    // The bad text is 60 characters long so that it gets past the length check; a shorter one
    // would be replaced by the built-in picture and never decoded.
    expect(() =>
      quietly(() => map([item('UI'), item('General'), item('recursos', { companyLogo: '@'.repeat(60) })])),
    ).toThrow();
  });

  // One group is left out at a time, because the mapper needs both; UX and `recursos` may be
  // absent, as the first test shows.
  it.each([
    ['UI', [item('General')]],
    ['General', [item('UI')]],
  ])('refuses items without a %s item', (_missing, items) => {
    expect(() => quietly(() => map(items))).toThrow(IncompleteConfigurationException);
  });

  it('compares configurations by value', () => {
    // Decoding and mapping run twice on separate inputs, so the two models are distinct objects
    // and equality has to come from their contents.
    const a = quietly(() => map(fullConfiguration())).result;
    const b = quietly(() => map(fullConfiguration())).result;
    expect(a.equals(b)).toBe(true);
    // The text form is pinned as well: fields start with the card background's bytes, and
    // enumeration values carry their type's name in front.
    expect(String(a)).toMatch(/^ConfiguratorDataModel\(cardBackground: \[/);
    expect(String(a)).toContain('codeRepresentation: CodeRepresentation.bidimensional');
  });
});
