/*
 * Drives the profile bloc with faked use cases and checks the states it ends in or passes through.
 * One helper builds the bloc with defaults for a signed-in user, an empty inbox and a deletion
 * that works; a second one also sends the start event and waits for it, because the bloc ignores
 * photo and deletion events until its state is done. Tests override just the answers they care
 * about, then add an event, wait until the bloc has settled and compare the whole state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import { MessagesException } from '../../../messages/exceptions/messages_exception';
import type { MessageDto } from '../../../messages/contracts/messages_use_cases';
import { DeleteException, type UserException } from '../../../accounts/exceptions/user_exception';
import { ProfileInfoFactory } from '../../data/models/profile_info_factory';
import type { GetProfileInfoUseCase } from '../../domain/usecases/get_profile_info_use_case';
import { languageInfoOf, ProfileLangInfo, ProfileLangItem } from '../../factories/profile_lang_info';
import { ProfileBloc, PHOTO_REFRESH_MS } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

const ana = new UserSession('u-1', 'Ana', 'ana@lumora.es', 'user');
const signedInfo = new ProfileInfoFactory(['Español'], true, ana, true, 'https://lumora.es', '', '');
const guestInfo = new ProfileInfoFactory(['Español'], false, undefined, false, '', '', '');
/**
 * The default language has to be spelled as the item factory spells its key, prefix plus code, to
 * name the first item.
 */
const langInfo = new ProfileLangInfo([ProfileLangItem.of('es'), ProfileLangItem.of('en')], 'profile_lang_es');
const message: MessageDto = { title: 'Hola', body: '', sentAt: 1, read: false };
/**
 * The cast lets the object hold just the two fields the bloc reads, both when it deletes an
 * account.
 */
const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;

/**
 * messages is a ready answer for the inbox, while inbox replaces the call itself. When both are
 * given, inbox wins and messages is not used.
 */
interface Options {
  info?: ProfileInfoFactory;
  languages?: () => Promise<ProfileLangInfo>;
  messages?: Either<MessagesException, MessageDto[]>;
  inbox?: () => Promise<Either<MessagesException, MessageDto[]>>;
  deletion?: () => Promise<Either<UserException, boolean>>;
}

/**
 * The default of inbox reads messages, so messages must stand before it in the pattern: a default
 * can only use bindings already initialised.
 */
function build({
  info = signedInfo,
  languages = () => Promise.resolve(langInfo),
  messages = right([]),
  inbox = () => Promise.resolve(messages),
  deletion = () => Promise.resolve(right(true)),
}: Options = {}) {
  // Just the three methods the bloc calls. getInfo answers synchronously, the other two with
  // promises, as the bloc chains a catch on the language lookup and awaits the closing.
  const profile = {
    getInfo: () => info,
    getLanguageInfo: languages,
    closeSession: vi.fn(() => Promise.resolve(right(true))),
  };
  const deleteAccount = { call: vi.fn(deletion) };
  const bloc = new ProfileBloc(profile as unknown as GetProfileInfoUseCase, environment, deleteAccount, {
    call: inbox,
  });
  return { bloc, profile, deleteAccount };
}

/**
 * Waiting for settled matters: the start handler awaits the languages and then the inbox, so right
 * after add the state would still be loading.
 */
async function started(options?: Parameters<typeof build>[0]) {
  const built = build(options);
  built.bloc.add(ProfileEvent.start());
  await built.bloc.settled();
  return built;
}

/**
 * The done state expected after a start. An undefined badge and a missing one are the same to
 * toEqual, so tests without messages can leave it out.
 */
const doneOf = (info = signedInfo, inboxBadge?: number, isExpanded = false) =>
  ProfileState.done({ signed: info.signed, isExpanded, langInfo, info }, inboxBadge);

// The photo test installs fake timers. Left in place, they would keep any later test that waits on
// a real timeout from moving on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileBloc', () => {
  it.each([
    ['a signed-in user', signedInfo, true],
    ['a guest', guestInfo, false],
  ])('starts %s in done, signed %s', async (_who, info, signed) => {
    const { bloc } = await started({ info });
    expect(bloc.state).toEqual(doneOf(info));
    // Checks literal values as well, since the comparison above builds its expected state with the
    // same ProfileState.done the bloc uses and would not notice a mistake inside it.
    expect(bloc.state).toMatchObject({ signed, showLanguageList: true, inboxBadge: undefined });
  });

  // An empty inbox and a failed one both give undefined, not 0, so no badge showing a zero can
  // appear.
  it.each<[string, Either<MessagesException, MessageDto[]>, number | undefined]>([
    ['two messages', right([message, message]), 2],
    ['no messages', right([]), undefined],
    ['a failure', left(new MessagesException()), undefined],
  ])('badges the inbox with %s as %s', async (_case, messages, badge) => {
    const { bloc } = await started({ messages });
    expect(bloc.state).toMatchObject({ type: 'done', inboxBadge: badge });
  });

  // The second case also supplies one message. Its inbox call rejects regardless, so a badge of 1
  // would mean that the failure had been passed over.
  it.each<[string, Options]>([
    ['the language in use cannot be read', { languages: () => Promise.reject(new Error('storage refused')) }],
    ['the inbox throws', { messages: right([message]), inbox: () => Promise.reject(new Error('no inbox')) }],
  ])('ends in done when %s: the default language, no badge', async (_case, options) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc } = await started(options);
    // Only the first case overrides the languages. Its lookup rejects, so the expected list is the
    // one built from the supported languages with "es" in use, not the fixture.
    const languages = options.languages === undefined ? langInfo : languageInfoOf('es');
    expect(bloc.state).toEqual(
      ProfileState.done({ signed: true, isExpanded: false, langInfo: languages, info: signedInfo }),
    );
    expect(languages.defaultLanguage).toBe('profile_lang_es');
  });

  it('drops the badge on opening the language list', async () => {
    const { bloc } = await started({ messages: right([message]) });
    // The event carries no badge and the bloc builds the new state from the event alone, so the 1
    // counted at the start is gone.
    bloc.add(ProfileEvent.expandLanguageList(true, true, langInfo, signedInfo));
    await bloc.settled();
    expect(bloc.state).toEqual(doneOf(signedInfo, undefined, true));
  });

  it('passes through loading for 500 ms on a new photo, back to the same state with its badge', async () => {
    // Fake timers must be in place before the photo event, because the handler calls setTimeout
    // while it runs.
    vi.useFakeTimers();
    const { bloc } = await started({ messages: right([message]) });
    bloc.add(ProfileEvent.updatePhoto(new Uint8Array([1])));
    // No waiting is needed here: the handler emits loading before its first await.
    expect(bloc.state).toEqual(ProfileState.loading());
    // At 499 ms the pause is still running; the one millisecond added below completes the 500 and
    // brings the earlier state back, badge 1 included.
    await vi.advanceTimersByTimeAsync(PHOTO_REFRESH_MS - 1);
    expect(bloc.state).toEqual(ProfileState.loading());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(doneOf(signedInfo, 1));
  });

  // The bloc is built but not started, so it stays in loading. Deletion and photo act only on a
  // done state, and reset only on a deletion error.
  it.each([
    ['deleteAccount', ProfileEvent.deleteAccount('ana@lumora.es')],
    ['updatePhoto', ProfileEvent.updatePhoto(new Uint8Array())],
    ['reset', ProfileEvent.reset(true, true, false, langInfo, signedInfo)],
  ])('ignores %s before the profile is done', async (_name, event) => {
    const { bloc, deleteAccount } = build();
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state).toEqual(ProfileState.loading());
    expect(deleteAccount.call).not.toHaveBeenCalled();
  });

  it('ignores reset while done', async () => {
    const { bloc } = await started();
    // The event carries the guest's data while the profile belongs to a signed-in user, so a bloc
    // that took its state from the event would be caught.
    bloc.add(ProfileEvent.reset(false, true, true, langInfo, guestInfo));
    await bloc.settled();
    expect(bloc.state).toEqual(doneOf());
  });

  // The bloc passes the e-mail on as it comes and does not check for emptiness; a guest's profile
  // can therefore reach the deletion call too.
  it('deletes with the environment and the e-mail given, even an empty one', async () => {
    const { bloc, deleteAccount } = await started({ info: guestInfo });
    bloc.add(ProfileEvent.deleteAccount(''));
    await bloc.settled();
    expect(deleteAccount.call).toHaveBeenCalledWith({ companyId: '1001', email: '', appId: 'lumora' });
    expect(bloc.state).toEqual(ProfileState.deleteAccountSuccess());
  });

  // A refusal arrives as a right holding false and a failure as a left. The bloc treats both as
  // not deleted.
  it.each<[string, Either<UserException, boolean>]>([
    ['refused', right(false)],
    ['failed', left(new DeleteException())],
  ])(
    'a %s deletion gives the error state of the profile it started from, reset brings it back',
    async (_c, answer) => {
      const { bloc } = await started({ messages: right([message]), deletion: () => Promise.resolve(answer) });
      bloc.add(ProfileEvent.deleteAccount('ana@lumora.es'));
      await bloc.settled();
      expect(bloc.state).toEqual(
        ProfileState.deleteAccountError({ signed: true, isExpanded: false, langInfo, info: signedInfo }),
      );
      // The reset event again carries other data than the profile. The state that returns is the
      // signed-in one kept in the error state, but without the badge of 1 it had before, as the
      // error state is built without one.
      bloc.add(ProfileEvent.reset(false, true, true, langInfo, guestInfo));
      await bloc.settled();
      expect(bloc.state).toEqual(doneOf(signedInfo));
    },
  );

  // Only the side of the answer decides the state; the value inside is not looked at.
  it.each<[string, Either<never, boolean> | Either<Error, never>, ProfileState]>([
    ['removed', right(true), ProfileState.sessionClosed()],
    ['still stored', left(new Error('stored')), ProfileState.closeSessionError()],
  ])('closes the session: %s', async (_case, outcome, state) => {
    const { bloc, profile } = await started();
    // Applies to the next call only. The cast is needed because the mock's type was inferred from
    // an answer that is a right.
    profile.closeSession.mockResolvedValueOnce(outcome as never);
    bloc.add(ProfileEvent.closeSession());
    await bloc.settled();
    expect(bloc.state).toEqual(state);
  });

  // A successful deletion sets a flag in the bloc, and the next closing reads it to choose the
  // reason it passes on.
  it.each([
    ['a log-out', false, 'logOut'],
    ['the closing after a deletion', true, 'accountDeleted'],
  ])('closes the session of %s as %s', async (_case, deleteFirst, leaving) => {
    const { bloc, profile } = await started();
    if (deleteFirst) bloc.add(ProfileEvent.deleteAccount('ana@lumora.es'));
    // Lets the deletion finish first, since the flag is set only once its answer has arrived.
    await bloc.settled();
    bloc.add(ProfileEvent.closeSession());
    await bloc.settled();
    expect(profile.closeSession).toHaveBeenCalledExactlyOnceWith(leaving);
  });

  // The text of a member with fields lists them by name and value; one without fields gets empty
  // brackets.
  it('gives text forms that name the union and the member', () => {
    expect(ProfileState.toText(ProfileState.loading())).toBe('ProfileState.loading()');
    expect(ProfileEvent.toText(ProfileEvent.deleteAccount('a@b.es'))).toBe(
      'ProfileEvent.deleteAccount(email: a@b.es)',
    );
  });
});
