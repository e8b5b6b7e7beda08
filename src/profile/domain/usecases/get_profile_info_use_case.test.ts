/*
 * Exercises the closing of the session and the profile's records through the real use case and
 * repository, over fakes of the session manager and the data cleaner. The fakes take scripted
 * outcomes, one per try, so a test can make the first try fail and the second succeed, then count
 * the calls and the log lines. `useCase` wires them together. The language test alone also needs
 * entries in the global locator, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../platform/locator/service_locator';
import { isLeft, isRight } from '../../../platform/either/either';
import {
  KorvanContainerToken,
  type KorvanContainer,
} from '../../../korvan_tools/core/container/korvan_container';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import type { UserDataCleaner, UserLeaving } from '../../../base/components/session/user_data_cleaner';
import { testConfiguration } from '../../../test_support/app_shell';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { CLOSE_SESSION_FAILED } from '../../exceptions/profile_exception';
import { ProfileLangInfo, ProfileLangItem } from '../../factories/profile_lang_info';
import { GetProfileInfoUseCase } from './get_profile_info_use_case';

type Removal = 'removes' | 'throws' | 'keeps';

/** A session manager whose removals go as listed, one per try. */
function sessionsRemoving(removals: Removal[], held = Session.guest()) {
  // Shared by the two functions below: only 'removes' clears it. After 'keeps' the removal
  // resolves without error, yet `isActivePersistentSession` still answers true, which is how a
  // silent refusal looks to the use case.
  let stored = true;
  return {
    getLocalSession: () => held,
    removeSession: vi.fn(() => {
      // Takes the outcomes off the caller's array in order; once it is used up, further removals
      // work. With ['throws'], the first call rejects and the second removes.
      const next = removals.shift() ?? 'removes';
      if (next === 'throws') return Promise.reject(new Error('storage refused'));
      if (next === 'removes') stored = false;
      return Promise.resolve();
    }),
    isActivePersistentSession: () => Promise.resolve(stored),
  };
}

/** A cleaner of the user's data whose tries go as listed: true empties, false fails. */
function cleaner(tries: boolean[] = []) {
  return {
    clear: vi.fn(() =>
      (tries.shift() ?? true) ? Promise.resolve() : Promise.reject(new Error('box not emptied')),
    ),
  };
}

function useCase(sessions: ReturnType<typeof sessionsRemoving>, userData = cleaner()) {
  const configuration = testConfiguration({
    corporativeUrl: '',
    privacyPolicyUrl: 'https://p',
    termsOfUseUrl: '',
  });
  // One fake serves both the repository and the use case, so the record and the closing see the
  // same held session. The cast is needed because it has just the three methods they call.
  const manager = sessions as unknown as SessionManager;
  return new GetProfileInfoUseCase(
    new ProfileRepository(configuration, manager),
    manager,
    userData as unknown as UserDataCleaner,
  );
}

afterEach(() => {
  // Registrations live in the shared locator and the console spies replace global functions;
  // either would leak into the next test if left in place.
  locator.reset();
  vi.restoreAllMocks();
});

describe('GetProfileInfoUseCase.closeSession', () => {
  it('is right after one removal that works', async () => {
    const sessions = sessionsRemoving(['removes']);
    expect(isRight(await useCase(sessions).closeSession())).toBe(true);
    expect(sessions.removeSession).toHaveBeenCalledOnce();
  });

  it.each<[Removal]>([['throws'], ['keeps']])(
    'tries again once when the first %s, logging it',
    async (first) => {
      // Both outcomes lead to the second try by different ways: 'throws' through the catch,
      // 'keeps' through the answer that the session is still stored. The second try returns before
      // any logging, so one warning is expected and the silenced console keeps the test output
      // quiet.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sessions = sessionsRemoving([first, 'removes']);
      expect(isRight(await useCase(sessions).closeSession())).toBe(true);
      expect(sessions.removeSession).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it.each<[Removal, Removal]>([
    ['throws', 'throws'],
    ['keeps', 'keeps'],
    ['throws', 'keeps'],
  ])('is left when the stored session stays (%s, then %s), logged as an error', async (...tries) => {
    // The first failed try is logged as a warning and the last as an error, so with two tries each
    // is called once; only the error is counted here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sessions = sessionsRemoving([...tries]);
    const result = await useCase(sessions).closeSession();
    // `isLeft` narrows the type so that `value` is the exception. Were the result right, the
    // expression would be false and the comparison would fail.
    expect(isLeft(result) && result.value.message).toBe(CLOSE_SESSION_FAILED);
    expect(String(isLeft(result) && result.value)).toBe(`ProfileException: ${CLOSE_SESSION_FAILED}`);
    expect(sessions.removeSession).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("GetProfileInfoUseCase.closeSession and the user's data", () => {
  const ana = new Session(new Date(0), new UserSession('u-1', 'Ana', 'ana@lumora.es', 'user'), 't', true);

  it.each<[UserLeaving]>([['logOut'], ['accountDeleted']])(
    'empties the data of the user signed in (%s) before the session goes',
    async (leaving) => {
      const sessions = sessionsRemoving(['removes'], ana);
      const userData = cleaner();
      // Call counts read afterwards could not show the order, so it is checked while the data is
      // being emptied. A failed expectation here throws inside the use case's own try and is
      // caught there; it repeats on the second try and surfaces as a left result, which the
      // `isRight` check below reports.
      userData.clear.mockImplementation(() => {
        expect(sessions.removeSession).not.toHaveBeenCalled();
        return Promise.resolve();
      });
      expect(isRight(await useCase(sessions, userData).closeSession(leaving))).toBe(true);
      expect(userData.clear).toHaveBeenCalledExactlyOnceWith('u-1', leaving);
    },
  );

  it('tries again for the same user when the data stays, and keeps the session until it goes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sessions = sessionsRemoving(['removes'], ana);
    const userData = cleaner([false, true]);
    expect(isRight(await useCase(sessions, userData).closeSession('accountDeleted'))).toBe(true);
    // The first emptying rejects, which skips the removal in that try; the second works and the
    // session goes once. The same id appears twice because it is read before the tries begin.
    expect(userData.clear.mock.calls).toEqual([
      ['u-1', 'accountDeleted'],
      ['u-1', 'accountDeleted'],
    ]);
    expect(sessions.removeSession).toHaveBeenCalledOnce();
  });

  it('is left, with the session still there, when the data stays twice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty list would let a removal succeed if one were asked, so the result is left only
    // because neither try got past the emptying.
    const sessions = sessionsRemoving([], ana);
    const result = await useCase(sessions, cleaner([false, false])).closeSession();
    expect(isLeft(result)).toBe(true);
    expect(sessions.removeSession).not.toHaveBeenCalled();
  });
});

describe('GetProfileInfoUseCase records', () => {
  it('carries a guest without a session user, and the links unchanged, empty ones included', () => {
    // With no session passed, the fake holds the guest one. Its user object exists, but the record
    // must not carry it.
    const info = useCase(sessionsRemoving([])).getInfo();
    expect(info).toMatchObject({
      languages: ['Español'],
      isSessionAvailable: false,
      session: undefined,
      signed: false,
      companySite: '',
      privacyPolicy: 'https://p',
      termsAndConditions: '',
    });
  });

  it('carries a signed-in user', () => {
    const ana = new UserSession('u-1', 'Ana', 'ana@lumora.es', 'user');
    const info = useCase(sessionsRemoving([], new Session(new Date(0), ana, 't', false))).getInfo();
    expect(info).toMatchObject({ isSessionAvailable: true, signed: true, session: ana });
  });

  it('lists the offered languages in their order, naming the one in use', async () => {
    locator.registerSingleton(
      ConfigurationDtoToken,
      testConfiguration({
        languages: {
          availableLanguages: [
            { isoCode: 'ca', name: 'Català', available: true },
            { isoCode: 'es', name: 'Español', available: true },
            { isoCode: 'fr', name: 'Français', available: false },
            { isoCode: 'en', name: 'English', available: true },
          ],
          defaultLanguage: 0,
        },
      }),
    );
    // The stored choice 'en' wins over `defaultLanguage: 0`, which points at 'ca', so the expected
    // key is 'profile_lang_en'. 'fr' drops out as unavailable, and the other three keep their
    // configured order.
    locator.registerSingleton(KorvanContainerToken, {
      getPersistent: (key: string) => Promise.resolve(key === 'user_language' ? 'en' : undefined),
    } as unknown as KorvanContainer);
    const languages = await useCase(sessionsRemoving([])).getLanguageInfo();
    expect(languages).toEqual(
      new ProfileLangInfo(
        ['ca', 'es', 'en'].map((code) => ProfileLangItem.of(code)),
        'profile_lang_en',
      ),
    );
    // The expectation above builds its items with the same `ProfileLangItem.of`, so a mistake in
    // it could pass unnoticed; one item is therefore checked against literal fields.
    expect(languages.languages[0]).toMatchObject({
      code: 'ca',
      locale: 'ca',
      translation: 'profile_lang_ca',
    });
  });
});
