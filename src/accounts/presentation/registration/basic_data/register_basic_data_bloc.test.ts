// @vitest-environment node
import { currentRoad, currentStorage } from '../../../../test_support/road';
// Node, not jsdom: the demo back office answers its own origin only.
import { describe, expect, it, vi } from 'vitest';
import { demoBackoffice, errorBody, okBody } from '../../../../../backoffice/routes/demo_backoffice_kit';
import { left, right } from '../../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../../base/config/app_environment';
import type { ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import type { NifValidationType } from '../../../../base/constants/enum/configuration_codes';
import { CustomerRepositoryImpl } from '../../../data/repositories/customer_repository_impl';
import { UserRepositoryImpl } from '../../../data/repositories/user_repository_impl';
import { BasicDataValidationUseCase } from '../../../domain/use_cases/basic_data_validation_use_case';
import { CreateUserUseCase } from '../../../domain/use_cases/create_user_use_case';
import { ResendVerificationCodeUseCase } from '../../../domain/use_cases/resend_verification_code_use_case';
import { ValidateNifUseCase } from '../../../domain/use_cases/validate_nif_use_case';
import { textOf } from '../../../../platform/records/data_record';
import { RegisterBasicDataBloc } from './register_basic_data_bloc';
import { RegisterBasicDataEvent } from './register_basic_data_event';
import {
  RegisterBasicDataState,
  valuesOf,
  type ConfirmationState,
  type RegisterBasicDataDoneState,
  type RegisterBasicDataStateType,
} from './register_basic_data_state';

/**
 * One demo back office serves the whole file: the tests read back the requests it received and its
 * console, and force its answers with switches.
 */
const demo = demoBackoffice();
const PASSWORD = 'Alta2025!';
const API = '/api';

interface Settings {
  readonly nifValidation?: NifValidationType;
  readonly userCreation?: boolean;
}

/**
 * Uses the real use cases and repositories, so a test covers the path from an event down to the
 * request body. The configuration and the environment are cast because they fill in just the
 * fields these tests need. Without arguments there is no tax number validation and user creation
 * is on.
 */
function blocWith({ nifValidation = 'none', userCreation = true }: Settings = {}) {
  const configuration = {
    companyId: '1001',
    contactEmail: 'altas@lumora.es',
    nifValidation,
    userCreation,
  } as ConfigurationDto;
  const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
  return new RegisterBasicDataBloc(
    new ValidateNifUseCase(new CustomerRepositoryImpl(currentRoad(), currentStorage())),
    new BasicDataValidationUseCase(new CustomerRepositoryImpl(currentRoad(), currentStorage())),
    new CreateUserUseCase(new UserRepositoryImpl(currentRoad(), currentStorage())),
    new ResendVerificationCodeUseCase(new UserRepositoryImpl(currentRoad(), currentStorage())),
    () => configuration,
    () => environment,
  );
}

/** Every state the bloc emits from now on. */
function record(bloc: RegisterBasicDataBloc): RegisterBasicDataStateType[] {
  // The array goes on filling after it is returned, so a test must wait for settled() before
  // comparing it.
  const seen: RegisterBasicDataStateType[] = [];
  bloc.subscribe(() => seen.push(bloc.state.type));
  return seen;
}

/**
 * The confirmation e-mail is typed in lower case while the e-mail keeps its capitals, so addresses
 * with capitals also show that a difference in case does not stop the check. The cast holds as
 * long as the bloc starts in 'done', which field edits keep.
 */
async function fill(bloc: RegisterBasicDataBloc, email: string, nif?: string) {
  bloc.add(RegisterBasicDataEvent.setNif(nif));
  bloc.add(RegisterBasicDataEvent.setEmail(email));
  bloc.add(RegisterBasicDataEvent.setConfirmationEmail(email.toLowerCase()));
  bloc.add(RegisterBasicDataEvent.setPassword(PASSWORD));
  await bloc.settled();
  return bloc.state as RegisterBasicDataDoneState;
}

/**
 * Subscribes after the form is filled, so the edits stay out of the list and a run shows just its
 * loading state and its outcome. The form returned is the one from before the check, which the
 * outcome should carry back.
 */
async function validate(bloc: RegisterBasicDataBloc, email: string, nif?: string) {
  const form = await fill(bloc, email, nif);
  const seen = record(bloc);
  bloc.add(RegisterBasicDataEvent.validate());
  await bloc.settled();
  return { form, seen, state: bloc.state };
}

/**
 * Accepts a path without its company id: '/customer/basicValidation/' also counts the request to
 * '/customer/basicValidation/1001'. Expected counts of 0 and 1 hold only if requests from earlier
 * tests are not in the list.
 */
const calls = async (path: string) => (await demo.requestsTo(`${API}${path}`)).length;

/**
 * Shared by both address makers below, so no number is used twice in this file. Tables passed to
 * it.each take their numbers while the tests are being collected, before the first one runs: the
 * twelve rows of the first table get p1 to p12, and calls inside test bodies come later.
 */
let registrations = 0;
/** An e-mail no account uses yet, with capitals. */
const freshEmail = () => `Nueva.Persona${++registrations}@Lumora.es`;

/** An e-mail that makes the basic-data check answer `code`; each address is new, as accounts outlive a test. */
const forcing = (code: number) => `alta${code}@p${++registrations}.lumora.es`;

/** A well-formed DNI that no demo customer holds. */
const NEW_DNI = '00000001R';

describe('the form', () => {
  it('starts empty and takes each field as typed, an empty tax number as none', async () => {
    const bloc = blocWith();
    expect(bloc.state).toEqual(RegisterBasicDataState.initial());
    const photo = new Uint8Array([1, 2, 3]);
    bloc.add(RegisterBasicDataEvent.setPhoto(photo));
    bloc.add(RegisterBasicDataEvent.setNif('12345678Z'));
    bloc.add(RegisterBasicDataEvent.setEmail('Ana@Lumora.es'));
    bloc.add(RegisterBasicDataEvent.setConfirmationEmail('ana@lumora.es'));
    bloc.add(RegisterBasicDataEvent.setPassword(PASSWORD));
    await bloc.settled();
    expect(bloc.state).toEqual(
      RegisterBasicDataState.done({
        photo: new Uint8Array([1, 2, 3]),
        nif: '12345678Z',
        email: 'Ana@Lumora.es',
        confirmationEmail: 'ana@lumora.es',
        password: PASSWORD,
      }),
    );
    bloc.add(RegisterBasicDataEvent.setNif(''));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'done', nif: undefined });
  });

  it('drops field events and a second check while a check runs, and goBack restores the form', async () => {
    const bloc = blocWith();
    const form = await fill(bloc, forcing(7011));
    // Nothing is awaited between these three events, so the last two are added before the check
    // has settled. A single request shows that the second check did nothing, and a previous state
    // equal to the form shows that the new e-mail was dropped.
    bloc.add(RegisterBasicDataEvent.validate());
    bloc.add(RegisterBasicDataEvent.setEmail('otra@lumora.es'));
    bloc.add(RegisterBasicDataEvent.validate());
    await bloc.settled();
    expect(bloc.state).toEqual(RegisterBasicDataState.deniedUser(form));
    expect(await calls('/customer/basicValidation/')).toBe(1);

    // The outcome of a check ignores edits just as loading does. It takes goBack, which carries
    // the form with it, to return to 'done'.
    bloc.add(RegisterBasicDataEvent.setEmail('otra@lumora.es'));
    await bloc.settled();
    expect(bloc.state.type).toBe('deniedUser');
    bloc.add(RegisterBasicDataEvent.goBack(form));
    await bloc.settled();
    expect(bloc.state).toEqual(form);
  });

  it('never shows the password in a text form, a JSON copy or a log line', async () => {
    const bloc = blocWith({ userCreation: true });
    // This code ends in a confirmation, so the test gets a state that carries the password, an
    // event that wraps that state, and a second state once the user is created.
    const { form } = await validate(bloc, forcing(7002));
    const confirmation = confirmationOf(bloc.state);
    const event = RegisterBasicDataEvent.createUser(confirmation);
    bloc.add(event);
    await bloc.settled();

    const texts = [
      RegisterBasicDataState.toText(form),
      RegisterBasicDataState.toText(confirmation),
      RegisterBasicDataEvent.toText(event),
      // As a log line prints a state, alone or inside another.
      textOf(bloc.state),
      textOf({ event }),
      JSON.stringify(event),
      JSON.stringify(bloc.state),
      RegisterBasicDataEvent.toText(RegisterBasicDataEvent.setPassword(PASSWORD)),
      ...demo.console,
    ];
    // Filtering and comparing with an empty list makes a failure print the texts that leaked,
    // which a plain true or false would not.
    expect(texts.filter((text) => text.includes(PASSWORD))).toEqual([]);
    // The same address stands in both places because the forced ones are already in lower case, so
    // the confirmation typed by fill is identical. Fields that were not given print as null.
    expect(RegisterBasicDataState.toText(form)).toBe(
      `RegisterBasicDataState.done(photo: null, nif: null, email: ${form.email}, confirmationEmail: ${form.email}, password: ***)`,
    );
    expect(RegisterBasicDataEvent.toText(RegisterBasicDataEvent.validate())).toBe(
      'RegisterBasicDataEvent.validate()',
    );
    expect(bloc.state).toEqual(RegisterBasicDataState.billable(valuesOf(form), form));
  });
});

describe('the basic-data decision', () => {
  // Each row gives the business code, an address that forces it, the final state and whether a
  // request to create the user goes out. The confirmation rows create nobody yet, as that waits
  // for a createUser event.
  it.each<[number, string, RegisterBasicDataStateType, boolean]>([
    [7001, forcing(7001), 'billable', true],
    [7002, forcing(7002), 'billableConfirmation', false],
    [7003, forcing(7003), 'noBillable', true],
    [7004, forcing(7004), 'noBillableConfirmation', false],
    [7005, forcing(7005), 'noMailCustomer', false],
    [7006, forcing(7006), 'multiAccount', false],
    // Without a client id in the answer, an automatic link is an ordinary creation.
    [7007, forcing(7007), 'linkAccount', true],
    // A link needs the customer's id; this answer has none.
    [7008, forcing(7008), 'error', false],
    // No user in the answer: a confirmed user without a customer record.
    [7009, forcing(7009), 'toFiscalData', false],
    // Nobody waits for a code at this address, so the resend fails.
    [7010, forcing(7010), 'error', false],
    [7011, forcing(7011), 'deniedUser', false],
    [7012, forcing(7012), 'waitingApprovalUser', false],
  ])('%i (%s) ends in %s, creating the user: %s', async (_, email, outcome, creates) => {
    const bloc = blocWith();
    const { form, seen, state } = await validate(bloc, email);
    // Loading is expected once even where the check is followed by a second request, such as the
    // user creation after 7001 or the resend after 7010.
    expect(seen).toEqual(['loading', outcome]);
    expect(state.type).toBe(outcome);
    // The states differ in what they carry, so both guards compare the form or the typed values
    // just where the outcome has them.
    if ('previousState' in state) expect(state.previousState).toEqual(form);
    if ('password' in state) expect(valuesOf(state)).toEqual(valuesOf(form));
    const created = await demo.requestsTo(`${API}/user/1001`);
    // The whole list is compared, so a second creation would fail the test as well as a missing
    // one. The client id is null in every creating row, also for 7007, which is named a link.
    expect(created.map((request) => request.body)).toEqual(
      creates ? [expect.objectContaining({ email, clientId: null, appId: 'lumora' })] : [],
    );
  });

  // These decisions come from the demo's own users and customers instead of a forced code, so the
  // rows depend on its starting data.
  it.each<[string, string, string | undefined, RegisterBasicDataStateType]>([
    ['a confirmed user with a customer', 'Ana.Garcia@lumora.es', undefined, 'changePasswordConfirmation'],
    ['a confirmed user without a customer', 'pablo.sanz@lumora.es', undefined, 'toFiscalData'],
    [
      'an unconfirmed user, whose code is mailed again',
      'carmen.lopez@lumora.es',
      undefined,
      'userUnconfirmed',
    ],
    ['a refused user', 'marta.ruiz@lumora.es', undefined, 'deniedUser'],
    ['a user waiting for approval', 'luis.martin@lumora.es', undefined, 'waitingApprovalUser'],
    ['a tax number of two customers', 'nueva.a@lumora.es', '45678901G', 'multiAccount'],
    ['a customer without e-mail', 'nueva.b@lumora.es', '23456789D', 'noMailCustomer'],
    ['the customer of another e-mail', 'nueva.c@lumora.es', '34567890V', 'linkAccountConfirmation'],
  ])('for %s (%s, tax number %s) ends in %s', async (_, email, nif, outcome) => {
    const bloc = blocWith();
    const { form, state } = await validate(bloc, email, nif);
    expect(state.type).toBe(outcome);
    // The address comes back with the capitals it was typed with, although the check itself sends
    // it in lower case.
    if (state.type === 'changePasswordConfirmation') expect(state.email).toBe('Ana.Garcia@lumora.es');
    if (state.type === 'linkAccountConfirmation') expect(state.clientId).not.toBe('');
    if (state.type === 'userUnconfirmed') {
      const resent = await demo.requestsTo(`${API}/user/resend/1001`);
      expect(resent.map((request) => (request.body as { email: string }).email)).toEqual([
        'carmen.lopez@lumora.es',
      ]);
    }
    // Holds for every row, since none of these outcomes creates a user. The resend goes to a path
    // of its own and does not disturb this count.
    expect(await calls('/user/1001')).toBe(0);
    if ('previousState' in state) expect(state.previousState).toEqual(form);
  });

  it('sends the e-mail in lower case and the tax number absent when none was typed', async () => {
    const bloc = blocWith();
    const email = freshEmail();
    const { state } = await validate(bloc, email);
    expect(state.type).toBe('noBillable');
    const [check] = await demo.requestsTo(`${API}/customer/basicValidation/1001`);
    // A tax number that was not typed is sent as an explicit null, not left out of the body.
    expect(check?.body).toEqual(expect.objectContaining({ email: email.toLowerCase(), nif: null }));
    // The user is created with the e-mail as typed.
    const [created] = await demo.requestsTo(`${API}/user/1001`);
    expect(created?.body).toEqual(expect.objectContaining({ email }));
  });

  // The tax number is the one that led to linkAccountConfirmation in the table above. There the
  // e-mail differed from the customer's; here it matches, so no confirmation is asked for. The
  // client id is also what lets the creation through while the setting is off.
  it('links the customer of the same e-mail at once, with its client id, even with user creation off', async () => {
    const bloc = blocWith({ userCreation: false });
    const { state } = await validate(bloc, 'jorge.vidal@lumora.es', '34567890V');
    expect(state.type).toBe('linkAccount');
    const [created] = await demo.requestsTo(`${API}/user/1001`);
    const { clientId } = created?.body as { clientId: unknown };
    expect(typeof clientId === 'string' && clientId !== '').toBe(true);
  });

  it.each([
    ['7001', forcing(7001)],
    ['7003', forcing(7003)],
    ['7007 without a client id', forcing(7007)],
  ])('with user creation off, %s ends in userCreationDisabled and creates nobody', async (_, email) => {
    // The setting stops creations that have no client id, which is why 7007 belongs here while the
    // link in the test above went through.
    const bloc = blocWith({ userCreation: false });
    const { form, state } = await validate(bloc, email);
    expect(state).toEqual(RegisterBasicDataState.userCreationDisabled(form));
    expect(await calls('/user/1001')).toBe(0);
    // The last part of the logged line is the client id, null in these rows. A link logs the real
    // id in its place.
    expect(demo.console).toContain('user creation : false ====> null');
  });

  it('a failed user creation ends in error with the form of the check', async () => {
    // The switch replaces the demo's answer for this one route, so the basic-data check still
    // succeeds. Code 7001 is used because it goes straight on to the creation, with no
    // confirmation in between.
    await demo.addSwitch({ method: 'POST', path: `${API}/user/1001`, mode: { kind: 'status', status: 500 } });
    const bloc = blocWith();
    const { form, state } = await validate(bloc, forcing(7001));
    expect(state).toEqual(RegisterBasicDataState.error(form));
  });

  // The three rows fail at different levels: an accepted answer whose code leads to no decision, a
  // refused request, and a body that cannot be read. The const assertion keeps each kind a
  // literal, so the modes fit the type that the switch expects.
  it.each([
    [
      'another business code',
      { kind: 'status', status: 200, body: okBody({ clientId: null, user: null }, 1000) },
    ],
    ['a refusal', { kind: 'status', status: 400, body: errorBody(-5001) }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('%s of the basic-data check ends in error, the form kept', async (_, mode) => {
    await demo.addSwitch({ method: 'POST', path: `${API}/customer/basicValidation/1001`, mode });
    const bloc = blocWith();
    const { form, state } = await validate(bloc, freshEmail());
    expect(state).toEqual(RegisterBasicDataState.error(form));
  });
});

describe('the tax agency check', () => {
  const nifChecks = async () => demo.requestsTo(`${API}/customer/nif/validate/1001`);

  // The address is new in each row, so the tax number alone decides the outcome. NEW_DNI is the
  // one that passes, and it then makes the customer billable.
  it.each<[string, string, RegisterBasicDataStateType]>([
    ['identified: the basic-data check goes on', NEW_DNI, 'billable'],
    ['a customer tax number with another name', '12345678Z', 'aeatInvalid'],
    ['not identified', '1234', 'aeatInvalid'],
    ['not processed', '11111111H', 'aeatInvalid'],
    ['6044 in an accepted answer', '99999999R', 'aeatError'],
  ])('%s (%s) ends in %s', async (_, nif, outcome) => {
    const bloc = blocWith({ nifValidation: 'aeat' });
    const email = freshEmail();
    const { form, state } = await validate(bloc, email, nif);
    expect(state.type).toBe(outcome);
    if ('previousState' in state) expect(state.previousState).toEqual(form);
    // The e-mail as typed goes as the holder's name.
    expect((await nifChecks()).map((request) => request.body)).toEqual([{ nif, fullName: email }]);
    // The agency check comes first and works as a gate: the basic-data request is sent after an
    // identified holder and not after the other results.
    expect(await calls('/customer/basicValidation/')).toBe(outcome === 'billable' ? 1 : 0);
  });

  // Both results begin with the word for an identified holder and must still be turned down, so a
  // comparison with the start of the text would not be enough. The same tax number passes in the
  // table above, which leaves the result as the only difference.
  it.each(['IDENTIFICADO - BAJA', 'IDENTIFICADO - REVOCADO'])('%s ends in aeatInvalid', async (result) => {
    await demo.addSwitch({
      method: 'POST',
      path: `${API}/customer/nif/validate/1001`,
      mode: { kind: 'status', status: 200, body: okBody({ nif: NEW_DNI, fullName: 'x', result }) },
    });
    const bloc = blocWith({ nifValidation: 'aeat' });
    const { state } = await validate(bloc, freshEmail(), NEW_DNI);
    expect(state.type).toBe('aeatInvalid');
  });

  // Code 6044 leads to aeatError here in a refused request, as it did above in an accepted one.
  // Other failures end in the general error.
  it.each<[string, RegisterBasicDataStateType, object]>([
    ['6044 in an error answer', 'aeatError', { kind: 'status', status: 400, body: errorBody(6044) }],
    ['another failure', 'error', { kind: 'status', status: 500, body: errorBody(-5001) }],
    ['no answer it can read', 'error', { kind: 'malformed' }],
  ])('%s ends in %s', async (_, outcome, mode) => {
    // The table types its modes as plain objects, so the cast is needed to get them past the
    // parameter type of the switch.
    await demo.addSwitch({ method: 'POST', path: `${API}/customer/nif/validate/1001`, mode: mode as never });
    const bloc = blocWith({ nifValidation: 'aeat' });
    const { form, state } = await validate(bloc, freshEmail(), NEW_DNI);
    expect(state).toEqual({ type: outcome, previousState: form });
    expect(await calls('/customer/basicValidation/')).toBe(0);
  });

  // The agency is asked when the setting is 'aeat' and a tax number was typed. The first row lacks
  // the number, and the other two have a different setting.
  it.each<[NifValidationType, string | undefined]>([
    ['aeat', undefined],
    ['none', NEW_DNI],
    ['spanishNif', NEW_DNI],
  ])('is skipped with %s validation and tax number %s', async (nifValidation, nif) => {
    const bloc = blocWith({ nifValidation });
    const { state } = await validate(bloc, freshEmail(), nif);
    expect(state.type).toBe(nif === undefined ? 'noBillable' : 'billable');
    expect(await nifChecks()).toEqual([]);
    const [check] = await demo.requestsTo(`${API}/customer/basicValidation/1001`);
    // Skipping the agency does not drop the tax number: it still goes to the basic-data check,
    // which is why the rows that have one end in billable.
    expect(check?.body).toEqual(expect.objectContaining({ nif: nif ?? null }));
  });
});

/** The state a confirmation dialog is shown for. */
function confirmationOf(state: RegisterBasicDataState): ConfirmationState {
  // Ruling out the other types narrows the state, so it is returned without a cast. The error
  // names the type that came instead, which tells more than a failed comparison later on.
  if (
    state.type !== 'billableConfirmation' &&
    state.type !== 'noBillableConfirmation' &&
    state.type !== 'linkAccountConfirmation'
  ) {
    throw new Error(`got ${state.type}`);
  }
  return state;
}

describe('createUser from a confirmation', () => {
  it.each([
    ['billable', forcing(7002)],
    ['noBillable', forcing(7004)],
  ] as const)('accepted, ends in %s', async (outcome, email) => {
    const bloc = blocWith();
    const { form } = await validate(bloc, email);
    // The outcome doubles as the name of the state builder. The expected state is built from the
    // form typed before the check, so it also shows that the values survived the confirmation and
    // the second loading state.
    const success = RegisterBasicDataState[outcome](valuesOf(form), form);
    const seen = record(bloc);
    bloc.add(RegisterBasicDataEvent.createUser(confirmationOf(bloc.state)));
    await bloc.settled();
    expect(seen).toEqual(['loading', outcome]);
    expect(bloc.state).toEqual(success);
  });

  it('links the customer with its client id, even with user creation off', async () => {
    const bloc = blocWith({ userCreation: false });
    const { form, state } = await validate(bloc, 'nueva.d@lumora.es', '34567890V');
    // Narrows the type so that clientId can be read below, where the request body and the logged
    // line must both hold the id that the confirmation carried.
    if (state.type !== 'linkAccountConfirmation') throw new Error(`got ${state.type}`);
    const success = RegisterBasicDataState.linkAccount(valuesOf(state), form);
    bloc.add(RegisterBasicDataEvent.createUser(state));
    await bloc.settled();
    expect(bloc.state).toEqual(success);
    const [created] = await demo.requestsTo(`${API}/user/1001`);
    expect(created?.body).toEqual(expect.objectContaining({ clientId: state.clientId }));
    expect(demo.console).toContain(`user creation : false ====> ${state.clientId}`);
  });

  it('without a client id and with user creation off, creates nobody', async () => {
    const bloc = blocWith({ userCreation: false });
    const { form } = await validate(bloc, forcing(7002));
    bloc.add(RegisterBasicDataEvent.createUser(confirmationOf(bloc.state)));
    await bloc.settled();
    // The form that comes back is the one typed before the check, not the confirmation, so goBack
    // can return to it directly.
    expect(bloc.state).toEqual(RegisterBasicDataState.userCreationDisabled(form));
    expect(await calls('/user/1001')).toBe(0);
  });

  it('a refused creation ends in error with the carried form', async () => {
    const bloc = blocWith();
    const { form } = await validate(bloc, forcing(7002));
    // The address is taken already.
    const taken = { ...form, email: 'ana.garcia@lumora.es' };
    // The values to create and the form to return to differ on purpose: the first hold the taken
    // address, the second the original one. The error state must equal the original form, which
    // shows that it is built from the carried form and not from the refused values.
    bloc.add(
      RegisterBasicDataEvent.createUser(
        confirmationOf(RegisterBasicDataState.billableConfirmation(valuesOf(taken), form)),
      ),
    );
    await bloc.settled();
    expect(bloc.state).toEqual(RegisterBasicDataState.error(form));
  });
});

describe('a use case that throws', () => {
  // One use case rejects in each run while those before it succeed, so the failure is met at each
  // step of the sequence in turn.
  it.each(['validateNif', 'basicData', 'createUser', 'resend'] as const)(
    'in %s ends in error with the form kept, never loading for ever',
    async (which) => {
      // Rejects the promise instead of resolving to a left, so it takes the path of an exception
      // and not that of an expected failure.
      const boom = () => Promise.reject(new Error('network'));
      const ok = <T>(value: T) => vi.fn(() => Promise.resolve(right(value)));
      // The decision picks the last step: an unconfirmed user leads to the resend, a valid
      // billable customer to the user creation. Without this choice the resend stub would never be
      // reached.
      const decision = which === 'resend' ? 'userUnconfirmed' : 'validBillableCustomer';
      const bloc = new RegisterBasicDataBloc(
        {
          call:
            which === 'validateNif' ? boom : ok({ nif: NEW_DNI, name: '', result: 'identified' as const }),
        },
        { call: which === 'basicData' ? boom : ok({ decision } as const) },
        { call: which === 'createUser' ? boom : ok({ userConfirmed: false, destination: '' }) },
        { call: which === 'resend' ? boom : () => Promise.resolve(left(new Error('x') as never)) },
        () => ({ companyId: '1001', nifValidation: 'aeat', userCreation: true }) as ConfigurationDto,
        () => ({ appName: 'lumora' }) as AppEnvironmentDto,
      );
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The tax number is needed together with the 'aeat' setting above, as the agency check would
      // otherwise be skipped and its rejection never happen.
      const form = await fill(bloc, 'nueva@lumora.es', NEW_DNI);
      bloc.add(RegisterBasicDataEvent.validate());
      await bloc.settled();
      expect(bloc.state).toEqual(RegisterBasicDataState.error(form));
    },
  );
});
