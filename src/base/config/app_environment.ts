import { token } from '../../platform/locator/service_locator';
import { EnvironmentFile } from '../../platform/environment/env_file';
import { InvalidEnvironmentException } from '../exceptions/invalid_environment_exception';

/** Read access to the environment file's four keys. */
export interface AppEnvironmentDto {
  /** Application identifier ("appId") and app title. */
  readonly appName: string;
  readonly baseUrl: string;
  /** The last segment of every REST path. */
  readonly companyId: string;
  readonly configuratorUrl: string;
}

export const AppEnvironmentDtoToken = token<AppEnvironmentDto>('AppEnvironmentDto');

/** The file the app reads at start, under its base URL. */
export const ENVIRONMENT_FILE = 'assets/.env';

/** Holds nothing: every read goes to the loaded environment. */
export class AppEnvironmentImpl implements AppEnvironmentDto {
  get appName(): string {
    return this._getEnvironmentVariable('APP_NAME');
  }

  get baseUrl(): string {
    return this._getEnvironmentVariable('BASE_URL');
  }

  get companyId(): string {
    return this._getEnvironmentVariable('COMPANY_ID');
  }

  get configuratorUrl(): string {
    return this._getEnvironmentVariable('CONFIG_URL');
  }

  _getEnvironmentVariable(key: string): string {
    const value = EnvironmentFile.get(key);
    if (value === undefined) throw new InvalidEnvironmentException(key);
    return value;
  }
}

/**
 * Reads every key once, in the order the start needs them, so that a file lacking any
 * of them stops the start with its report rather than failing later on a screen.
 */
export function requireEnvironmentKeys(): void {
  const environment = new AppEnvironmentImpl();
  for (const read of [
    () => environment.configuratorUrl,
    () => environment.baseUrl,
    () => environment.appName,
    () => environment.companyId,
  ]) {
    read();
  }
}
