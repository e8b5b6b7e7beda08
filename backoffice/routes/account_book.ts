/*
 * Holds the accounts, customers and sign-in tokens that the account routes work on, and hashes the
 * passwords. Plain values link them: a token leads to a lower-case e-mail, the e-mail to an
 * account, and the account's clientId to a customer. Accounts are handed out by reference, so a
 * caller's change to name, state or clientId is the stored change, with no save call. The e-mail
 * must stay as stored, since both the lookup and the token cleanup go by it.
 */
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

/**
 * The demo's accounts and customers, in memory: seeded from the fixture at start, changed
 * by registrations, recoveries and deletions until the server stops. Passwords are kept
 * only as scrypt hashes; tokens are random and die with the server.
 */
export class AccountBook {
  readonly fixture: DemoAccounts;
  private readonly accounts = new Map<string, Account>();
  private readonly customers: Customer[];
  private readonly tokens = new Map<string, string>();
  /**
   * Fixture ids must keep out of the range that counts up from here; the first registered user
   * gets "900".
   */
  private nextUser = 900;
  private nextCustomer = 39000;

  constructor(fixture: DemoAccounts = readFixture<DemoAccounts>('demo_accounts.json')) {
    this.fixture = fixture;
    // A copy, so that addCustomer does not push into the fixture object a caller passed in.
    this.customers = [...fixture.customers];
    for (const user of fixture.users) {
      const { password, ...rest } = user;
      this.addAccount({ ...rest, email: user.email.toLowerCase() }, password);
    }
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

  passwordMatches(account: Account, password: string): boolean {
    return timingSafeEqual(hash(password, account.salt), account.passwordHash);
  }

  setPassword(account: Account, password: string): void {
    account.salt = randomBytes(16);
    account.passwordHash = hash(password, account.salt);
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
    // Tokens are not indexed by e-mail, hence the scan. A token left behind would work again for a
    // later account with the same e-mail. Deleting from a Map while iterating over it is allowed.
    for (const [token, email] of this.tokens) if (email === account.email) this.tokens.delete(token);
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

  issueToken(account: Account): string {
    // 24 bytes give 32 base64url characters without blanks or padding, which fit the \S+ of
    // bearer.
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.email);
    return token;
  }

  /** The account of a "Bearer <token>" header, or undefined for a missing, empty or unknown token. */
  bearer(header: string | undefined): Account | undefined {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    const email = match?.[1] === undefined ? undefined : this.tokens.get(match[1]);
    return email === undefined ? undefined : this.accounts.get(email);
  }
}
