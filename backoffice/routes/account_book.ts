import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFixture } from '../read_fixture';

/** Where an account stands: signs in, waits for the company, was refused, or has not confirmed its e-mail. */
export type AccountState = 'ready' | 'waitingApproval' | 'refused' | 'unconfirmed';

/**
 * The field names go out unchanged in the customer answer, which leaves out the id.
 */
export interface Customer {
  readonly id: string;
  readonly nombre: string;
  readonly nif: string;
  readonly direccion: string;
  readonly cp: string;
  readonly poblacion: string;
  readonly provincia: string;
  readonly pais: string;
  readonly telefono1: string | null;
  readonly telefono2: string | null;
  readonly email: string | null;
}

export interface Account {
  readonly id: string;
  readonly email: string;
  name: string;
  state: AccountState;
  /** The customer record, "-1" for none. */
  clientId: string;
  /**
   * Belongs to the salt below: changing one without the other makes the right password fail.
   */
  passwordHash: Buffer;
  salt: Buffer;
}

/**
 * Carries the password as plain text; the constructor splits it off, so it is not spread into the
 * stored account.
 */
interface SeedUser {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly state: AccountState;
  readonly clientId: string;
}

export interface DemoAccounts {
  /**
   * The routes compare typed codes with these fixed ones; none is generated for an account.
   */
  readonly codes: {
    readonly recovery: string;
    readonly verification: string;
    readonly expiredVerification: string;
  };
  readonly customers: readonly Customer[];
  readonly users: readonly SeedUser[];
  readonly nifChecks: { readonly taxpayerNotIdentified: string; readonly processingFailed: string };
}

export const NO_CUSTOMER = '-1';

function hash(password: string, salt: Buffer): Buffer {
  // The fixed 32 bytes give both hashes the equal length without which timingSafeEqual throws.
  return scryptSync(password, salt, 32);
}

/** "ana.garcia@x" → "a***@x": where a code went, without showing the whole address. */
export function maskedAddress(email: string): string {
  const at = email.indexOf('@');
  return at <= 0 ? '***' : `${email.slice(0, 1)}***${email.slice(at)}`;
}

/** Wrong codes a recovery code survives: the next wrong one spends it. */
export const RECOVERY_TRIES = 5;

export interface AccountBookOptions {
  readonly fixture?: DemoAccounts;
  /** The time in milliseconds, for the tokens' lifetime. */
  readonly now?: () => number;
  /** How long a token is accepted after its sign-in. */
  readonly tokenLifetimeMs?: number;
}

interface IssuedToken {
  readonly email: string;
  readonly expires: number;
}

/**
 * The demo's accounts and customers, in memory: seeded from the fixture at start, changed
 * by registrations, recoveries and deletions until the server stops. Passwords are kept
 * only as scrypt hashes; tokens are random, expire, end with a new password or the
 * account, and die with the server.
 */
export class AccountBook {
  readonly fixture: DemoAccounts;
  private readonly accounts = new Map<string, Account>();
  private readonly customers: Customer[];
  private readonly tokens = new Map<string, IssuedToken>();
  /** Wrong codes left to each account's pending recovery code, by e-mail. */
  private readonly recoveries = new Map<string, number>();
  private readonly now: () => number;
  private readonly tokenLifetimeMs: number;
  /** Hashed for an unknown e-mail, so that a sign-in takes as long whether the account exists or not. */
  private readonly decoy = { salt: randomBytes(16), passwordHash: randomBytes(32) };
  private nextUser = 900;
  private nextCustomer = 39000;
  /** The fixture's accounts as seeded, hashes included, for a reset without hashing again. */
  private readonly seeded: readonly Account[];

  constructor({
    fixture = readFixture<DemoAccounts>('demo_accounts.json'),
    now = () => Date.now(),
    tokenLifetimeMs = 12 * 60 * 60 * 1000,
  }: AccountBookOptions = {}) {
    this.fixture = fixture;
    this.now = now;
    this.tokenLifetimeMs = tokenLifetimeMs;
    this.customers = [...fixture.customers];
    for (const user of fixture.users) {
      const { password, ...rest } = user;
      this.addAccount({ ...rest, email: user.email.toLowerCase() }, password);
    }
    this.seeded = [...this.accounts.values()].map((account) => ({ ...account }));
  }

  /**
   * Back to the fixture: its accounts with their passwords, its customers, no tokens and no
   * recovery in progress. The test switches' reset, so that no test sees what another changed.
   */
  restore(): void {
    this.accounts.clear();
    for (const account of this.seeded) this.accounts.set(account.email, { ...account });
    this.customers.splice(0, this.customers.length, ...this.fixture.customers);
    this.tokens.clear();
    this.recoveries.clear();
    this.nextUser = 900;
    this.nextCustomer = 39000;
  }

  private addAccount(fields: Omit<Account, 'passwordHash' | 'salt'>, password: string): Account {
    const salt = randomBytes(16);
    const account: Account = { ...fields, salt, passwordHash: hash(password, salt) };
    // An account with the same e-mail would be replaced, so the registration route looks it up
    // first.
    this.accounts.set(account.email, account);
    return account;
  }

  account(email: string): Account | undefined {
    return this.accounts.get(email.toLowerCase());
  }

  passwordMatches(account: Pick<Account, 'salt' | 'passwordHash'>, password: string): boolean {
    return timingSafeEqual(hash(password, account.salt), account.passwordHash);
  }

  /** The account of this e-mail when the password is its own; as slow for an unknown e-mail. */
  signIn(email: string, password: string): Account | undefined {
    const account = this.account(email);
    const matches = this.passwordMatches(account ?? this.decoy, password);
    return account !== undefined && matches ? account : undefined;
  }

  /** A new password ends every token issued before it. */
  setPassword(account: Account, password: string): void {
    account.salt = randomBytes(16);
    account.passwordHash = hash(password, account.salt);
    this.revokeTokens(account);
  }

  createAccount(email: string, password: string, clientId: string | null): Account {
    // An id that names no customer ends as NO_CUSTOMER, just as null does, and the e-mail then
    // serves as the name.
    const customer = clientId === null ? undefined : this.customer(clientId);
    return this.addAccount(
      {
        id: String(this.nextUser++),
        email: email.toLowerCase(),
        name: customer?.nombre ?? email,
        state: 'unconfirmed',
        clientId: customer?.id ?? NO_CUSTOMER,
      },
      password,
    );
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.email);
    this.recoveries.delete(account.email);
    this.revokeTokens(account);
  }

  customer(id: string): Customer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  customersWithNif(nif: string): Customer[] {
    // Stored numbers are compared as they are, so they must be in upper case: " 12345678z " finds
    // "12345678Z".
    const wanted = nif.trim().toUpperCase();
    return this.customers.filter((c) => c.nif === wanted);
  }

  addCustomer(fields: Omit<Customer, 'id'>): Customer {
    const customer = { ...fields, id: String(this.nextCustomer++) };
    this.customers.push(customer);
    return customer;
  }

  /**
   * "Sends" a new recovery code: the demo's code is fixed, but only a code asked for counts,
   * and only until it is used or has been typed wrong too often.
   */
  startRecovery(account: Account): void {
    this.recoveries.set(account.email, RECOVERY_TRIES);
  }

  /** Whether the code is the account's pending recovery code; a right one is used up, and so are too many wrong ones. */
  takeRecoveryCode(account: Account, code: string): boolean {
    const left = this.recoveries.get(account.email);
    if (left === undefined) return false;
    if (code === this.fixture.codes.recovery) {
      this.recoveries.delete(account.email);
      return true;
    }
    if (left <= 1) this.recoveries.delete(account.email);
    else this.recoveries.set(account.email, left - 1);
    return false;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    for (const [known, issued] of this.tokens) if (issued.expires <= now) this.tokens.delete(known);
    this.tokens.set(token, { email: account.email, expires: now + this.tokenLifetimeMs });
    return token;
  }

  /** The account of a "Bearer <token>" header, or undefined for a missing, empty, unknown or expired token. */
  bearer(header: string | undefined): Account | undefined {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    const token = match?.[1];
    const issued = token === undefined ? undefined : this.tokens.get(token);
    if (token === undefined || issued === undefined) return undefined;
    if (issued.expires <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.accounts.get(issued.email);
  }

  private revokeTokens(account: Account): void {
    for (const [token, issued] of this.tokens) if (issued.email === account.email) this.tokens.delete(token);
  }
}
