import { registerSecret } from '../logger';
import { getDevice } from '../../platform/registry';
import type { KeyValueStorage } from '../../platform/types';
import {
  SECRET_VALUE_KEYS,
  SECURE_KEYS,
  SESSION_KEYS,
  type BoolKey,
  type IntKey,
  type SessionKey,
  type TextKey,
} from './keys';

type Stored = string | number | boolean;

const PREFIX = 'session.';

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's persisted key-value store. `load()` reads the stored map once per
 * process; reads are synchronous afterwards, writes persist before they resolve.
 */
export class SessionStore {
  private static loading: Promise<SessionStore> | undefined;

  private constructor(
    private readonly values: Map<SessionKey, Stored>,
    private readonly plain: KeyValueStorage,
    private readonly secure: KeyValueStorage,
  ) {}

  static load(): Promise<SessionStore> {
    SessionStore.loading ??= SessionStore.read();
    return SessionStore.loading;
  }

  /** Forget the loaded copy, so the next load reads storage again (tests, reload). */
  static reset(): void {
    SessionStore.loading = undefined;
  }

  private static async read(): Promise<SessionStore> {
    const { plainStorage, secureStorage } = getDevice();
    const keys = Object.keys(SESSION_KEYS) as SessionKey[];
    const values = new Map<SessionKey, Stored>();
    await Promise.all(
      keys.map(async (key) => {
        const backend = SECURE_KEYS.has(key) ? secureStorage : plainStorage;
        try {
          const value = decode(await backend.getItem(PREFIX + key));
          if (value !== undefined) {
            values.set(key, value);
            if (SECRET_VALUE_KEYS.has(key) && typeof value === 'string') registerSecret(value);
          }
        } catch {
          // an unreadable entry reads as absent
        }
      }),
    );
    return new SessionStore(values, plainStorage, secureStorage);
  }

  getText(key: TextKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: IntKey): number | undefined {
    const v = this.values.get(key);
    // 1e21 is an integer too, but not one that can be an id or written in decimal
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }

  getBool(key: BoolKey): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  has(key: SessionKey): boolean {
    return this.values.has(key);
  }

  setText(key: TextKey, value: string): Promise<void> {
    if (SECRET_VALUE_KEYS.has(key)) registerSecret(value);
    return this.write(key, value);
  }

  setInt(key: IntKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${key} takes a whole number`));
    return this.write(key, value);
  }

  setBool(key: BoolKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: SessionKey): Promise<void> {
    this.values.delete(key);
    await this.backendFor(key).removeItem(PREFIX + key);
  }

  keys(): SessionKey[] {
    return [...this.values.keys()];
  }

  private async write(key: SessionKey, value: Stored): Promise<void> {
    this.values.set(key, value);
    await this.backendFor(key).setItem(PREFIX + key, JSON.stringify(value));
  }

  private backendFor(key: SessionKey): KeyValueStorage {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }
}
