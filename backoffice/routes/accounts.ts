/*
 * Answers the app's account calls over HTTP, from sign-in and password recovery to registration
 * and tax number checks. A request passes the company check first, then its body or token is read,
 * and only then is the account book asked or changed. The book is the state the calls share: a
 * token issued at sign-in is what personal data and deletion look up later. A registration runs
 * across several calls in order: the basic check, the new user, the code that confirms the e-mail,
 * then the customer record. Until that record is linked, sign-in is refused even with the right
 * password.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NifValidation } from '../../src/base/utils/nif_validator_helper';
import type { BackofficeSettings } from '../settings';
import { AccountBook, maskedAddress, NO_CUSTOMER, type Account, type Customer } from './account_book';
import {
  envelope,
  errorEnvelope,
  INCORRECT_IDENTIFICATION,
  rejectsUnknownCompany,
  UNKNOWN,
} from './envelope';
import { GuessLimits } from './guess_limits';

/**
 * The negative codes go out in error envelopes next to an HTTP error status.
 * TAXPAYER_NOT_IDENTIFIED is different: it travels in a normal envelope, as the result of a check
 * that did run.
 */
const CUSTOMER_NOT_FOUND_IN_LOGIN = -5003;
const INVALID_CODE = -6000;
const CODE_EXPIRED = -6001;
const USER_NOT_CREATED = -6002;
const CUSTOMER_NOT_FOUND = -6003;
const USER_CONFIRMED_AND_WAITING_APPROVAL = -6004;
const TAXPAYER_NOT_IDENTIFIED = 6044;

/**
 * Outcomes of the basic-data check, sent in a normal envelope since none of them is a failure of
 * the call. USER_DISAPPROVED also serves sign-in, there as the code of a 403.
 */
const VALID_BILLABLE_CUSTOMER = 7001;
const VALID_NO_BILLABLE_CUSTOMER = 7003;
const NO_EMAIL_IN_CUSTOMER = 7005;
const MULTI_ACCOUNT = 7006;
const VALID_AUTOLINK = 7007;
const VALID_LINK = 7008;
const USER_CONFIRMED = 7009;
const USER_UNCONFIRMED = 7010;
const USER_DISAPPROVED = 7011;
const USER_WAITING_APPROVAL = 7012;

/** An e-mail "alta70NN@…" makes the basic-data check answer 70NN, for every code 7001 to 7012. */
const FORCED_OUTCOME = /^alta(70(?:0[1-9]|1[0-2]))@/;

/**
 * Typed as a Record over the account's states, so a state added to AccountState does not compile
 * until it has a text here.
 */
const USER_STATUS: Record<Account['state'], string> = {
  ready: 'CONFIRMED',
  waitingApproval: 'CONFIRMED_AND_WAITING_ADMIN_APPROVAL',
  refused: 'ADMIN_DISAPPROVAL',
  unconfirmed: 'UNCONFIRMED',
};

/** A DNI, NIE or company CIF with its control character right: what the app's form accepts. */
function isWellFormedTaxNumber(nif: string): boolean {
  // One match is enough. The only caller trims and upper-cases the number first.
  return NifValidation.isNif(nif) || NifValidation.isNie(nif) || NifValidation.isCif(nif);
}

type Body = Record<string, unknown>;

/** The named text fields of a JSON body, or undefined when one is not a text (null where allowed). */
function readTexts<K extends string>(
  body: unknown,
  required: readonly K[],
  nullable: readonly string[] = [],
): (Record<K, string> & Body) | undefined {
  // A JSON list is an object to typeof, so it needs its own test; a bare JSON text or number fails
  // the first one.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const read = body as Body;
  for (const key of required) if (typeof read[key] !== 'string') return undefined;
  // A nullable field must still be sent: one left out is undefined, neither null nor a text, and
  // makes the whole body malformed.
  for (const key of nullable) if (read[key] !== null && typeof read[key] !== 'string') return undefined;
  // The same object comes back, not a copy, with its other fields still unknown. A caller that
  // needs one, such as createCard, checks its type itself.
  return read as Record<K, string> & Body;
}

/**
 * Sends the answer at once and returns the reply, so a handler can end with "return refuse(...)".
 * Code after it that went on to answer would be answering twice.
 */
function refuse(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  return reply.code(status).send(errorEnvelope(code, message));
}

const badBody = (reply: FastifyReply) => refuse(reply, 400, UNKNOWN, 'Malformed request');

/**
 * What the app learns of a user. The userId is the customer record's id, "-1" when there is none,
 * and not the account's own id.
 */
function userOf(account: Account) {
  return {
    enabled: account.state === 'ready',
    userStatus: USER_STATUS[account.state],
    userId: account.clientId,
  };
}

type CompanyRequest = FastifyRequest<{ Params: { companyId: string } }>;

/** A confirmed user without a customer record: the fiscal-data step of a registration is still to come. */
function registersNow(account: Account): boolean {
  // Both halves matter: an unconfirmed e-mail may not write yet, and linking a record turns this
  // false, which closes the registration.
  return account.state === 'ready' && account.clientId === NO_CUSTOMER;
}

/**
 * Sign-in, password recovery, personal data, account deletion and the registration calls,
 * answered from the in-memory account book. Personal data and deletion need the token of
 * a sign-in; a missing or wrong one answers 401. Repeated wrong passwords make the next
 * sign-in wait.
 */
export function registerAccountRoutes(
  api: FastifyInstance,
  settings: BackofficeSettings,
  book: AccountBook = new AccountBook(),
  limits: GuessLimits = new GuessLimits(settings),
): void {
  // Read once at registration. The book's restore() leaves its fixture in place, so these values
  // stay right after a reset.
  const { codes, nifChecks } = book.fixture;

  /** Registers a POST of this company; the handler answers or returns the reply it sent. */
  function post(
    path: string,
    handle: (body: unknown, reply: FastifyReply, request: CompanyRequest) => unknown,
  ) {
    // The path must end in a slash, as the parameter is appended directly: "/user/login/" becomes
    // "/user/login/:companyId".
    api.post<{ Params: { companyId: string } }>(`${path}:companyId`, (request, reply) => {
      // The refusal is already on its way when this is true; returning the reply tells Fastify to
      // expect no other payload.
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      return handle(request.body, reply, request);
    });
  }

  // Undefined means that the 401 has already been sent, so the caller must return the reply and do
  // nothing else.
  function signedIn(request: FastifyRequest, reply: FastifyReply): Account | undefined {
    const account = book.bearer(request.headers.authorization);
    if (account === undefined) void refuse(reply, 401, INCORRECT_IDENTIFICATION, 'Missing or invalid token');
    return account;
  }

  post('/user/login/', (body, reply, request) => {
    const read = readTexts(body, ['email', 'password', 'appId']);
    if (read === undefined) return badBody(reply);
    // In lower case, so that "Ana@x" and "ana@x" share one count of failures, as they share one
    // account.
    const email = read.email.toLowerCase();
    // Counted by the e-mail typed, known or not, and answered alike: a wait tells nothing of the account.
    const wait = Math.max(limits.signInByEmail.waitOf(email), limits.signInByAddress.waitOf(request.ip));
    // Refused before the password is looked at, so a right one has to wait as well. Retry-After is
    // in whole seconds, rounded up so that the client does not return early: a wait of 1200 ms is
    // sent as 2.
    if (wait > 0)
      return reply
        .code(429)
        .header('Retry-After', String(Math.ceil(wait / 1000)))
        .send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Too many attempts: try again later'));
    const account = book.signIn(email, read.password);
    // Unknown e-mail and wrong password come back as the same undefined, so both are counted and
    // answered alike.
    if (account === undefined) {
      limits.signInByEmail.failed(email);
      limits.signInByAddress.failed(request.ip);
      return refuse(reply, 401, INCORRECT_IDENTIFICATION, 'Incorrect e-mail or password');
    }
    // The password was right, whatever the account's state, so the e-mail's count is told before
    // the state is judged. The address's count is not told.
    limits.signInByEmail.succeeded(email);
    // Reached only with the right password: a wrong one gets the same 401 in any state.
    switch (account.state) {
      case 'waitingApproval':
        return refuse(reply, 403, USER_CONFIRMED_AND_WAITING_APPROVAL, 'Waiting for approval');
      case 'refused':
        return refuse(reply, 403, USER_DISAPPROVED, 'Account refused');
      case 'unconfirmed':
        return refuse(reply, 401, INCORRECT_IDENTIFICATION, 'E-mail not verified');
      case 'ready':
        break;
    }
    // A confirmed account can still lack its customer record, when the registration stopped before
    // its last step. No token is issued then.
    if (account.clientId === NO_CUSTOMER)
      return refuse(reply, 403, CUSTOMER_NOT_FOUND_IN_LOGIN, 'No customer record');
    const customer = book.customer(account.clientId);
    return envelope({
      id: account.id,
      name: account.name,
      address: customer?.direccion ?? null,
      email: account.email,
      token: book.issueToken(account),
    });
  });

  post('/user/forgotPassword/', (body, reply) => {
    const read = readTexts(body, ['email', 'appId']);
    if (read === undefined) return badBody(reply);
    const account = book.account(read.email);
    if (account === undefined) return refuse(reply, 400, INVALID_CODE, 'Unknown e-mail');
    // Without this call takeRecoveryCode turns down even the right code, as nothing is pending for
    // the account.
    book.startRecovery(account);
    return envelope({ destination: maskedAddress(account.email) });
  });

  post('/user/forgotConfirmation/', (body, reply) => {
    const read = readTexts(body, ['email', 'password', 'code', 'appId']);
    if (read === undefined) return badBody(reply);
    const account = book.account(read.email);
    // The order counts: takeRecoveryCode needs an account, and it changes the book, using up a
    // right code and counting a wrong one. An unknown e-mail gets the same answer as a wrong code.
    if (account === undefined || !book.takeRecoveryCode(account, read.code))
      return refuse(reply, 400, INVALID_CODE, 'Invalid code');
    // Also revokes the account's tokens, so whoever was signed in must sign in again with the new
    // password.
    book.setPassword(account, read.password);
    return envelope({ response: true });
  });

  api.get<{ Params: { companyId: string } }>('/customer/:companyId', (request, reply) => {
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
    const account = signedIn(request, reply);
    if (account === undefined) return reply;
    const customer = book.customer(account.clientId);
    if (customer === undefined) return refuse(reply, 404, CUSTOMER_NOT_FOUND, 'No customer record');
    // Takes the id out of the answer; the remaining fields go under the names they have in the
    // record.
    const { id: _id, ...personal } = customer;
    return envelope(personal);
  });

  // The account is deleted by a GET, with the e-mail in the query as a second check beside the
  // token. A query without one is refused, since undefined equals no address.
  api.get<{ Params: { companyId: string }; Querystring: { email?: string; appId?: string } }>(
    '/user/app/delete/:companyId',
    (request, reply) => {
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      const account = signedIn(request, reply);
      if (account === undefined) return reply;
      // Only the signed-in user's own account can go.
      if (request.query.email?.toLowerCase() !== account.email)
        return refuse(reply, 403, INCORRECT_IDENTIFICATION, 'Not your account');
      // Takes the pending recovery and the tokens along. The customer record stays in the book, so
      // its tax number is still found afterwards.
      book.deleteAccount(account);
      return envelope({ response: true });
    },
  );

  post('/customer/basicValidation/', (body, reply) => {
    const read = readTexts(body, ['email', 'password'], ['nif']);
    if (read === undefined) return badBody(reply);
    const email = read.email.toLowerCase();
    // A blank number counts as none, so "  " and null lead to the same outcome.
    const nif = typeof read.nif === 'string' && read.nif.trim() !== '' ? read.nif : undefined;
    // Tested before the book is asked, so the forced outcome wins even over an existing account:
    // "alta7005@x" captures "7005" and answers code 7005 with no client.
    const forced = FORCED_OUTCOME.exec(email)?.[1];
    if (forced !== undefined) return envelope({ clientId: null, user: null }, Number(forced));

    const account = book.account(email);
    // An account with this e-mail settles the answer by its state; the tax number matters only for
    // an e-mail without one.
    if (account !== undefined) {
      const code = {
        ready: USER_CONFIRMED,
        unconfirmed: USER_UNCONFIRMED,
        refused: USER_DISAPPROVED,
        waitingApproval: USER_WAITING_APPROVAL,
      }[account.state];
      // The book's "-1" becomes null here, while userOf below still passes it on as userId.
      const clientId = account.clientId === NO_CUSTOMER ? null : account.clientId;
      return envelope({ clientId, user: userOf(account) }, code);
    }
    if (nif === undefined) return envelope({ clientId: null, user: null }, VALID_NO_BILLABLE_CUSTOMER);
    const found = book.customersWithNif(nif);
    // The first match stands for the only one because several are answered on the next line; it is
    // undefined when none was found.
    const [only] = found;
    if (found.length > 1) return envelope({ clientId: null, user: null }, MULTI_ACCOUNT);
    if (only === undefined) return envelope({ clientId: null, user: null }, VALID_BILLABLE_CUSTOMER);
    if (only.email === null) return envelope({ clientId: only.id, user: null }, NO_EMAIL_IN_CUSTOMER);
    // Linked automatically only when the record's e-mail is the one typed, whatever the case:
    // "Ana@x" on record and "ana@x" typed give 7007, any other address 7008.
    const code = only.email.toLowerCase() === email ? VALID_AUTOLINK : VALID_LINK;
    return envelope({ clientId: only.id, user: null }, code);
  });

  post('/user/', (body, reply) => {
    const read = readTexts(body, ['email', 'password', 'appId'], ['clientId']);
    if (read === undefined) return badBody(reply);
    // The book keys accounts by e-mail, so creating a second one would replace the first, password
    // included.
    if (book.account(read.email) !== undefined) return refuse(reply, 409, USER_NOT_CREATED, 'User exists');
    const clientId = typeof read.clientId === 'string' ? read.clientId : null;
    // Null and "-1" both mean that no record is linked. Any other id must exist: createAccount
    // would quietly turn an unknown one into "-1".
    if (clientId !== null && clientId !== NO_CUSTOMER && book.customer(clientId) === undefined)
      return refuse(reply, 400, CUSTOMER_NOT_FOUND, 'Unknown customer');
    const account = book.createAccount(read.email, read.password, clientId);
    return envelope({ userConfirmed: false, destination: maskedAddress(account.email) });
  });

  post('/user/resend/', (body, reply) => {
    const read = readTexts(body, ['email', 'appId']);
    if (read === undefined) return badBody(reply);
    const account = book.account(read.email);
    // Nothing in the book changes: the demo's code is fixed, so the answer only repeats where it
    // went.
    if (account === undefined || account.state !== 'unconfirmed')
      return refuse(reply, 404, CUSTOMER_NOT_FOUND, 'No registration waits for this e-mail');
    return envelope({ destination: maskedAddress(account.email) });
  });

  post('/user/accountVerify/', (body, reply) => {
    const read = readTexts(body, ['email', 'code', 'appId']);
    if (read === undefined) return badBody(reply);
    const account = book.account(read.email);
    if (account === undefined) return refuse(reply, 404, CUSTOMER_NOT_FOUND, 'Unknown e-mail');
    if (read.code === codes.expiredVerification) return refuse(reply, 400, CODE_EXPIRED, 'Code expired');
    if (read.code !== codes.verification) return refuse(reply, 400, INVALID_CODE, 'Invalid code');
    // Only an unconfirmed account moves on. A refused one that sends the right code stays refused
    // and is answered with enabled false and ADMIN_DISAPPROVAL.
    if (account.state === 'unconfirmed') account.state = 'ready';
    return envelope({
      enabled: account.state === 'ready',
      userId: account.clientId,
      userStatus: USER_STATUS[account.state],
    });
  });

  post('/customer/', (body, reply, request) => {
    const read = readTexts(
      body,
      [
        'appId',
        'photo',
        'email',
        'nif',
        'name',
        'address',
        'cp',
        'population',
        'province',
        'country',
        'bin',
        'sender',
      ],
      ['phone1', 'phone2'],
    );
    // readTexts checks texts only, so the one boolean is tested here.
    if (read === undefined || typeof read.createCard !== 'boolean') return badBody(reply);
    const account = book.account(read.email);
    if (account === undefined) return refuse(reply, 404, CUSTOMER_NOT_FOUND, 'No user for this e-mail');
    // The registration sends no token: only its own unfinished account, or the account's own sign-in, may write.
    if (!registersNow(account) && book.bearer(request.headers.authorization) !== account)
      return refuse(reply, 403, INCORRECT_IDENTIFICATION, 'No registration in progress for this e-mail');
    // The number is stored in upper case because customersWithNif upper-cases the number it looks
    // for, not the stored ones. The e-mail is the account's own, already in lower case.
    const fields: Omit<Customer, 'id'> = {
      nombre: read.name,
      nif: read.nif.toUpperCase(),
      direccion: read.address,
      cp: read.cp,
      poblacion: read.population,
      provincia: read.province,
      pais: read.country,
      telefono1: (read.phone1 as string | null) ?? null,
      telefono2: (read.phone2 as string | null) ?? null,
      email: account.email,
    };
    const customer = book.addCustomer(fields);
    // From here on registersNow is false for this account, so another write needs its token, and
    // sign-in finds a record.
    account.clientId = customer.id;
    account.name = customer.nombre;
    return envelope({ user: userOf(account) });
  });

  post('/customer/nif/validate/', (body, reply, request) => {
    // Registration runs as a guest, with no token or an empty one; any other token must be known.
    const header = request.headers.authorization?.trim();
    // Trimming turns a "Bearer " with an empty token into "Bearer", which passes as a guest. An
    // expired token is refused like an unknown one.
    if (header !== undefined && header !== 'Bearer' && book.bearer(header) === undefined)
      return refuse(reply, 401, INCORRECT_IDENTIFICATION, 'Invalid token');
    const read = readTexts(body, ['nif', 'fullName']);
    if (read === undefined) return badBody(reply);
    // Gives back the number and the name as typed; the normalised number below serves only for
    // comparing.
    const answer = (result: string, code?: number) =>
      envelope({ nif: read.nif, fullName: read.fullName, result }, code);
    const nif = read.nif.trim().toUpperCase();
    // The fixture's two special numbers come before the customers, so they give their outcome
    // under any name.
    if (nif === nifChecks.taxpayerNotIdentified) return answer('NO IDENTIFICADO', TAXPAYER_NOT_IDENTIFIED);
    if (nif === nifChecks.processingFailed) return answer('NO PROCESADO');
    const [known] = book.customersWithNif(nif);
    if (known !== undefined) {
      // A customer's number under another name counts as similar, not as unknown. Case and outer
      // spaces of the typed name do not matter: " ANA GARCIA " matches "Ana Garcia".
      const same = known.nombre.toLowerCase() === read.fullName.trim().toLowerCase();
      return answer(same ? 'IDENTIFICADO' : 'NO IDENTIFICADO - SIMILAR');
    }
    // Under any holder's name: the app sends the e-mail typed, for a person and for a company alike.
    return answer(isWellFormedTaxNumber(nif) ? 'IDENTIFICADO' : 'NO IDENTIFICADO');
  });
}
