// @vitest-environment node
import { currentRoad, currentStorage } from '../../../../test_support/road';
// Node, not jsdom: the back office answers its own origin only.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../platform/locator/service_locator';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../../base/config/app_environment';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import { SessionManagerImpl, SessionManagerToken } from '../../../../base/components/session/session_manager';
import { CountryRepositoryImpl } from '../../../../base/components/countries/data/repositories/country_repository_impl';
import { CountryModel } from '../../../../base/components/countries/domain/models/country_model';
import { GetCountriesUseCase } from '../../../../base/components/countries/domain/use_cases/get_countries_use_case';
import { ZipCodeRepositoryImpl } from '../../../../base/components/zip_codes/data/repositories/zip_code_repository_impl';
import { GetZipCodeUseCase } from '../../../../base/components/zip_codes/domain/use_cases/get_zip_code_use_case';
import { realSignIn } from '../../../../test_support/sign_in';
import { CustomerRepositoryImpl } from '../../../data/repositories/customer_repository_impl';
import { UserRepositoryImpl } from '../../../data/repositories/user_repository_impl';
import { CreateUserParams, VerifyEmailParams } from '../../../domain/models/users_params';
import { CreateCustomerUseCase } from '../../../domain/use_cases/create_customer_use_case';
import { CreateUserUseCase } from '../../../domain/use_cases/create_user_use_case';
import { VerifyEmailUseCase } from '../../../domain/use_cases/verify_email_use_case';
import { demoBackoffice, errorBody, okBody } from '../../../../../backoffice/routes/demo_backoffice_kit';
import { RegisterFiscalDataBloc } from './register_fiscal_data_bloc';
import { RegisterFiscalDataEvent } from './register_fiscal_data_event';
import { RegisterFiscalDataState, type RegisterFiscalDataForm } from './register_fiscal_data_state';

/**
 * One demo back office serves the whole file. `addSwitch` replaces the answer of a path, and
 * `requestsTo` lists the requests that reached it.
 */
const demo = demoBackoffice();
const PASSWORD = 'Lumora2024!';
/**
 * Both paths end in the company id that `beforeEach` puts in the configuration; the two must
 * change together.
 */
const CUSTOMER = '/api/customer/1001';
const LOGIN = '/api/user/login/1001';

beforeEach(() => {
  // The cast lets the configuration hold only the fields these tests need. The creation test
  // expects the e-mail, the bin and the card flag back in the request body.
  locator.registerSingleton(ConfigurationDtoToken, {
    companyId: '1001',
    contactEmail: 'info@lumora.es',
    binConfiguration: '7078',
    assignCardToCreatedUsers: true,
  } as ConfigurationDto);
  locator.registerSingleton(AppEnvironmentDtoToken, { appName: 'lumora' } as AppEnvironmentDto);
  // The arrow puts off reading `demo.road` until the locator calls it, so the session manager gets
  // the container in use at that moment.
  locator.registerFactory(SessionManagerToken, () => new SessionManagerImpl(demo.road.container));
});

/**
 * Builds the bloc on real use cases over the demo back office. Overrides go by constructor
 * position and undefined keeps the real one, so `[undefined, undefined, stub]` replaces the
 * customer creation alone. Only the first four positions can be replaced; the configuration and
 * environment come from the locator.
 */
function blocOnDemo(overrides: Partial<ConstructorParameters<typeof RegisterFiscalDataBloc>> = []) {
  const bloc = new RegisterFiscalDataBloc(
    overrides[0] ?? new GetCountriesUseCase(new CountryRepositoryImpl(currentRoad())),
    overrides[1] ?? new GetZipCodeUseCase(new ZipCodeRepositoryImpl(currentRoad())),
    overrides[2] ?? new CreateCustomerUseCase(new CustomerRepositoryImpl(currentRoad(), currentStorage())),
    overrides[3] ?? realSignIn(),
    () => locator.get(ConfigurationDtoToken),
    () => locator.get(AppEnvironmentDtoToken),
  );
  // Holds the states emitted after the subscription. The initial state is not among them, which is
  // why `seen[0]` is `loading` once the set-up has run.
  const seen: RegisterFiscalDataState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, seen };
}

let registrations = 0;
/** A user who has confirmed the e-mail and has no customer record yet, as the fiscal step receives one. */
async function verifiedWithoutCustomer(): Promise<string> {
  // The counter keeps addresses apart within a run and the clock keeps them apart between runs, so
  // a creation never meets a user left by an earlier one.
  const email = `Fiscal.Step${++registrations}.${Date.now()}@Lumora.es`;
  const users = new UserRepositoryImpl(currentRoad(), currentStorage());
  // The user must exist before its e-mail can be verified. The undefined client id is what leaves
  // it without a customer.
  await new CreateUserUseCase(users).call(new CreateUserParams('1001', undefined, email, PASSWORD, 'lumora'));
  await new VerifyEmailUseCase(users).call(new VerifyEmailParams('1001', email, '135790', 'lumora'));
  return email;
}

const SPAIN = new CountryModel('724', 'España');

/**
 * The expected form after a set-up, with the changes spread last so that a test names only the
 * fields it cares about. The country list is empty unless given.
 */
const empty = (email: string, changes: Partial<RegisterFiscalDataForm> = {}) =>
  RegisterFiscalDataState.done({
    email,
    nif: undefined,
    password: PASSWORD,
    name: '',
    address: '',
    zipCode: '',
    population: '',
    province: '',
    country: '',
    phone: '',
    cellphone: '',
    rememberLogin: false,
    termsOfService: false,
    countryList: [],
    ...changes,
  });

/**
 * Waits until the countries call has ended, since setters sent before the form is `done` are
 * dropped.
 */
async function setUp(bloc: RegisterFiscalDataBloc, email: string, nif?: string) {
  bloc.add(RegisterFiscalDataEvent.setUp(email, nif, PASSWORD));
  await bloc.settled();
}

/** A form filled as the join rule wants it. */
async function fill(bloc: RegisterFiscalDataBloc) {
  // The events are added back to back and waited for once. The phone is left out on purpose: the
  // creation test expects it as null in the request, with the mobile number as the second phone.
  for (const event of [
    RegisterFiscalDataEvent.setName('Nuevo Cliente'),
    RegisterFiscalDataEvent.setAddress('Calle Nueva 1'),
    RegisterFiscalDataEvent.setZipCode('28013'),
    RegisterFiscalDataEvent.setPopulation('Madrid'),
    RegisterFiscalDataEvent.setProvince('Madrid'),
    RegisterFiscalDataEvent.setCountry('724'),
    RegisterFiscalDataEvent.setCellphone('600000000'),
    RegisterFiscalDataEvent.setRememberLogin(true),
    RegisterFiscalDataEvent.setTermsOfService(true),
  ])
    bloc.add(event);
  await bloc.settled();
}

/**
 * Returns once the creation and any sign-in after it have ended, so callers can check the final
 * state and the requests straight away.
 */
async function join(bloc: RegisterFiscalDataBloc) {
  bloc.add(RegisterFiscalDataEvent.createCustomer());
  await bloc.settled();
}

describe('RegisterFiscalDataBloc: set-up and fields', () => {
  it('fetches the countries and opens an empty form', async () => {
    const { bloc, seen } = blocOnDemo();
    expect(bloc.state).toEqual(RegisterFiscalDataState.initial());
    await setUp(bloc, 'new@lumora.es', '12345678Z');
    expect(seen[0]).toEqual(RegisterFiscalDataState.loading());
    const state = bloc.state;
    // Narrows the union so that `countryList` can be read, and names the actual state if the
    // set-up ended elsewhere.
    if (state.type !== 'done') throw new Error(state.type);
    expect(state.countryList[0]).toEqual(SPAIN);
    // The list is emptied before comparing, so the test depends on the first country only and not
    // on the whole list of the demo back office.
    expect({ ...state, countryList: [] }).toEqual(empty('new@lumora.es', { nif: '12345678Z' }));
  });

  it('opens the form with no countries when their call fails', async () => {
    // Here the server answers with a failure, while the next test makes the call itself throw.
    // Both must still open a usable form.
    await demo.addSwitch({
      path: '/api/country/1001',
      mode: { kind: 'status', status: 500, body: errorBody(-5001) },
    });
    const { bloc } = blocOnDemo();
    await setUp(bloc, 'new@lumora.es');
    expect(bloc.state).toEqual(empty('new@lumora.es'));
  });

  it('opens the form with no countries when their call throws, instead of loading for ever', async () => {
    const { bloc } = blocOnDemo([{ call: () => Promise.reject(new TypeError('boom')) }]);
    // Silences the error log this failure is expected to write.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUp(bloc, 'new@lumora.es');
    expect(bloc.state).toEqual(empty('new@lumora.es'));
  });

  it('changes one field per setter, and drops setters outside done', async () => {
    // An empty country list from a stub lets the final state be compared with `empty` directly.
    const { bloc } = blocOnDemo([{ call: () => Promise.resolve({ tag: 'right', value: [] }) }]);
    // Sent before the set-up, while the state is still the initial one, so the name must not show
    // up in the form.
    bloc.add(RegisterFiscalDataEvent.setName('too early'));
    expect(bloc.state).toEqual(RegisterFiscalDataState.initial());
    await setUp(bloc, 'a@lumora.es');
    await fill(bloc);
    // `fill` leaves the phone unset, so it is set here to cover that setter as well.
    bloc.add(RegisterFiscalDataEvent.setPhone('915550101'));
    await bloc.settled();
    expect(bloc.state).toEqual(
      empty('a@lumora.es', {
        name: 'Nuevo Cliente',
        address: 'Calle Nueva 1',
        zipCode: '28013',
        population: 'Madrid',
        province: 'Madrid',
        country: '724',
        phone: '915550101',
        cellphone: '600000000',
        rememberLogin: true,
        termsOfService: true,
      }),
    );
  });
});

describe('RegisterFiscalDataBloc: zip code', () => {
  // Each row gives a description, the code the form holds, the code looked up and the town
  // expected. Only a single match for the code still held fills the form. In the last row 28013
  // has one town, but the form holds 08001 by then, so the answer is dropped.
  it.each([
    ['one town', '28013', '28013', { population: 'Madrid', province: 'Madrid', country: '724' }],
    ['no town', '99999', '99999', undefined],
    ['two towns', '29660', '29660', undefined],
    ['one town, for a code the form no longer holds', '08001', '28013', undefined],
  ])(
    'fills the town for %s (the form holds %s, %s is looked up), else keeps the form',
    async (_, held, zipCode, found) => {
      const { bloc, seen } = blocOnDemo();
      await setUp(bloc, 'a@lumora.es');
      // A town typed beforehand shows whether a lookup that should change nothing has overwritten
      // it.
      bloc.add(RegisterFiscalDataEvent.setPopulation('Typed town'));
      bloc.add(RegisterFiscalDataEvent.setZipCode(held));
      await bloc.settled();
      const before = bloc.state;
      const callback = vi.fn();
      bloc.add(RegisterFiscalDataEvent.evaluateZipCode(zipCode, callback));
      await bloc.settled();
      // The state before last is `loading`, so the lookup passes through it and ends with exactly
      // one more state, whether or not a town was found.
      expect(seen.at(-2)).toEqual(RegisterFiscalDataState.loading());
      if (found === undefined) {
        // `toBe` asks for the very same object: the earlier form is put back, not rebuilt with
        // equal fields.
        expect(bloc.state).toBe(before);
        expect(callback).not.toHaveBeenCalled();
      } else {
        // Only the three address fields change; the rest of the form, the zip code included, is as
        // it was before the lookup.
        expect(bloc.state).toEqual({ ...before, ...found });
        expect(callback).toHaveBeenCalledWith(found.population, found.province, found.country);
      }
    },
  );

  it('gives an empty text for a missing population, to the form and the callback', async () => {
    // The answer still has exactly one town, so it is applied, but its population is null. The
    // form and the callback must both receive '' in its place.
    await demo.addSwitch({
      path: '/api/postalCodes/list/1001',
      mode: {
        kind: 'status',
        status: 200,
        body: {
          ...okBody([
            { codigoPostal: '28013', poblacion: null, provincia: 'Madrid', idPais: '724', idComunidad: 13 },
          ]),
          count: 1,
        },
      },
    });
    const { bloc } = blocOnDemo();
    await setUp(bloc, 'a@lumora.es');
    bloc.add(RegisterFiscalDataEvent.setZipCode('28013'));
    const callback = vi.fn();
    bloc.add(RegisterFiscalDataEvent.evaluateZipCode('28013', callback));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'done', population: '', province: 'Madrid' });
    expect(callback).toHaveBeenCalledWith('', 'Madrid', '724');
  });
});

describe('RegisterFiscalDataBloc: customer creation', () => {
  it('creates the customer with the form and the configuration, then signs in with the remembered choice', async () => {
    // The creation needs a real confirmed user in the back office, since the sign-in that follows
    // is not stubbed here.
    const email = await verifiedWithoutCustomer();
    const { bloc, seen } = blocOnDemo();
    await setUp(bloc, email);
    await fill(bloc);
    await join(bloc);
    // Only the last two states are compared, because the set-up and the setters have emitted
    // others before them.
    expect(seen.slice(-2)).toEqual([RegisterFiscalDataState.loading(), RegisterFiscalDataState.success()]);
    const [created] = await demo.requestsTo(CUSTOMER);
    // Shows how missing values are sent: the absent tax number and photo become '', while the
    // empty phone becomes null. `createCard`, `bin` and `sender` come from the configuration and
    // `appId` from the environment.
    expect(created?.body).toEqual({
      appId: 'lumora',
      photo: '',
      email,
      nif: '',
      name: 'Nuevo Cliente',
      address: 'Calle Nueva 1',
      cp: '28013',
      population: 'Madrid',
      province: 'Madrid',
      country: '724',
      phone1: null,
      phone2: '600000000',
      createCard: true,
      bin: '7078',
      sender: 'info@lumora.es',
    });
    // The session is read through a manager from the locator rather than from the bloc, so this
    // proves the choice was stored by the sign-in.
    expect(locator.get(SessionManagerToken).getLocalSession().rememberLogin).toBe(true);
  });

  // Covers the creations that succeed but must not sign in. A confirmed user with client '-1'
  // still has no customer, so it ends in `error`. The two waiting statuses share one outcome,
  // disapproval has its own, and the remaining statuses, null included, end in `error`.
  it.each([
    ['CONFIRMED', '-1', 'error'],
    ['WAITING_ADMIN_APPROVAL', '39001', 'waitAdminApproval'],
    ['CONFIRMED_AND_WAITING_ADMIN_APPROVAL', '39001', 'waitAdminApproval'],
    ['ADMIN_DISAPPROVAL', '39001', 'adminDisapproval'],
    ['UNCONFIRMED', '39001', 'error'],
    ['WAITING_FOR_USER_VERIFICATION', '39001', 'error'],
    ['UNKNOWN', '39001', 'error'],
    [null, '39001', 'error'],
  ] as const)(
    'a customer created with the user %s (client %s) ends in %s, without a sign-in',
    async (userStatus, userId, type) => {
      await demo.addSwitch({
        path: CUSTOMER,
        mode: { kind: 'status', status: 200, body: okBody({ user: { enabled: false, userStatus, userId } }) },
      });
      const { bloc } = blocOnDemo();
      await setUp(bloc, 'ana.garcia@lumora.es');
      await fill(bloc);
      // Taken before the join, because the error state must hand back this same form.
      const form = bloc.state;
      await join(bloc);
      // Only the error carries the form for another try; the two approval outcomes hold nothing
      // but their type.
      expect(bloc.state).toEqual(type === 'error' ? { type, previousState: form } : { type });
      expect(await demo.requestsTo(LOGIN)).toHaveLength(0);
    },
  );

  it('ends a refused creation in error with the form kept', async () => {
    await demo.addSwitch({ path: CUSTOMER, mode: { kind: 'status', status: 400, body: errorBody(-6002) } });
    const { bloc } = blocOnDemo();
    await setUp(bloc, 'nobody@lumora.es');
    await fill(bloc);
    const form = bloc.state;
    await join(bloc);
    expect(bloc.state).toEqual({ type: 'error', previousState: form });
  });

  it('after a failed sign-in, a retry signs in again without creating the customer twice', async () => {
    const email = await verifiedWithoutCustomer();
    // With `times: 1` only the first sign-in fails and the retry gets the normal answer.
    await demo.addSwitch({
      path: LOGIN,
      mode: { kind: 'status', status: 500, body: errorBody(-5001) },
      times: 1,
    });
    const { bloc } = blocOnDemo();
    await setUp(bloc, email);
    await fill(bloc);
    const form = bloc.state;
    await join(bloc);
    expect(bloc.state).toEqual({ type: 'error', previousState: form });
    if (form.type !== 'done') throw new Error(form.type);
    // The remembered choice is as it was before the attempt.
    expect(form.rememberLogin).toBe(true);

    // The form is put back first, as the screen would do on leaving the error, and the join is
    // then repeated.
    bloc.add(RegisterFiscalDataEvent.goBack(form));
    await join(bloc);
    expect(bloc.state).toEqual(RegisterFiscalDataState.success());
    // One creation against two sign-ins shows that the retry skips the customer that already
    // exists and resumes at the step that failed.
    expect(await demo.requestsTo(CUSTOMER)).toHaveLength(1);
    expect(await demo.requestsTo(LOGIN)).toHaveLength(2);
  });

  it('ends in error, not loading, when the creation throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first two positions stay real and only the customer creation is made to throw.
    const { bloc } = blocOnDemo([
      undefined,
      undefined,
      { call: () => Promise.reject(new TypeError('boom')) },
    ]);
    await setUp(bloc, 'a@lumora.es');
    // The form is left unfilled, which is enough here: the stub rejects whatever it is given.
    const form = bloc.state;
    await join(bloc);
    expect(bloc.state).toEqual({ type: 'error', previousState: form });
  });

  it('drops a second join while one runs, and goBack gives any form back, after success too', async () => {
    const email = await verifiedWithoutCustomer();
    const { bloc } = blocOnDemo();
    await setUp(bloc, email);
    await fill(bloc);
    const form = bloc.state;
    if (form.type !== 'done') throw new Error(form.type);
    // All three events are added with no wait in between, so the second join and the late name
    // arrive while the first join is still running.
    bloc.add(RegisterFiscalDataEvent.createCustomer());
    bloc.add(RegisterFiscalDataEvent.createCustomer());
    bloc.add(RegisterFiscalDataEvent.setName('late'));
    await bloc.settled();
    expect(bloc.state).toEqual(RegisterFiscalDataState.success());
    expect(await demo.requestsTo(CUSTOMER)).toHaveLength(1);
    // `goBack` is checked without waiting, and from `success`: it takes effect during `add` and
    // does not depend on the current state.
    bloc.add(RegisterFiscalDataEvent.goBack(form));
    expect(bloc.state).toEqual(form);
  });

  it('prints no password', () => {
    // The form is printed directly, inside an error state and inside a `goBack` event, so the
    // masking has to reach nested forms too.
    const form = empty('ana@lumora.es', { countryList: [SPAIN] });
    for (const text of [
      RegisterFiscalDataState.toText(form),
      RegisterFiscalDataState.toText(RegisterFiscalDataState.error(form)),
      RegisterFiscalDataEvent.toText(RegisterFiscalDataEvent.setUp('ana@lumora.es', undefined, PASSWORD)),
      RegisterFiscalDataEvent.toText(RegisterFiscalDataEvent.goBack(form)),
    ])
      expect(text).not.toContain(PASSWORD);
    // These two fix the exact text: a member without fields prints empty brackets, and other
    // fields print by name with their value.
    expect(RegisterFiscalDataState.toText(RegisterFiscalDataState.loading())).toBe(
      'RegisterFiscalDataState.loading()',
    );
    expect(RegisterFiscalDataEvent.toText(RegisterFiscalDataEvent.setName('Ana'))).toBe(
      'RegisterFiscalDataEvent.setName(name: Ana)',
    );
  });
});
