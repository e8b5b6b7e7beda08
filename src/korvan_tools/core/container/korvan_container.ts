import {
  PreferenceStore,
  type PreferenceValue,
  type PreferenceWriteOutcome,
} from '../../../platform/storage/preference_store';
import { token } from '../../../platform/locator/service_locator';

/** Preferences kept encrypted at rest: the remembered session holds the sign-in token. */
export const SECRET_PREFERENCE_KEYS: readonly string[] = ['current_session'];

/**
 * The app-wide holder of shared run-time objects (connections, the session and its
 * authorization value) and the way into the device's preferences.
 */
export class KorvanContainer {
  private readonly content = new Map<string, unknown>();

  constructor(
    private readonly preferences: PreferenceStore = new PreferenceStore({
      secretKeys: SECRET_PREFERENCE_KEYS,
    }),
  ) {}

  getContent<T>(key: string): T | undefined {
    return this.content.get(key) as T | undefined;
  }

  setContent(key: string, value: unknown): void {
    this.content.set(key, value);
  }

  /** True when a value was removed; false when the key was absent or held no value. */
  remove(key: string): boolean {
    const held = this.content.get(key);
    const removed = this.content.delete(key);
    return removed && held !== undefined && held !== null;
  }

  /** Never raises: any failure is the result false. */
  async persist<T>(key: string, value: T): Promise<boolean> {
    try {
      if (typeof value === 'string') return await this.preferences.setString(key, value);
      if (typeof value === 'boolean') return await this.preferences.setBool(key, value);
      if (typeof value === 'number') {
        return await (Number.isInteger(value)
          ? this.preferences.setInt(key, value)
          : this.preferences.setDouble(key, value));
      }
      return await this.preferences.setString(key, String(value));
    } catch {
      return false;
    }
  }

  /** `persist` of a text, with what became of the write; never raises. */
  async persistText(key: string, value: string): Promise<PreferenceWriteOutcome> {
    try {
      return await this.preferences.writeString(key, value);
    } catch {
      return 'failed';
    }
  }

  /** The stored value in the kind it was stored with; undefined when absent. */
  async getPersistent<T extends PreferenceValue>(key: string): Promise<T | undefined> {
    return (await this.preferences.get(key)) as T | undefined;
  }

  isStored(key: string): Promise<boolean> {
    return this.preferences.containsKey(key);
  }

  removePersistent(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }
}

export const KorvanContainerToken = token<KorvanContainer>('KorvanContainer');
