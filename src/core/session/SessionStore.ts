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
 * Written to ordinary storage with the first secure value. The iOS keychain outlives an
 * uninstall while ordinary storage does not, so a secure value found without it was left
 * by an earlier installation.
 */
const INSTALL_MARK = 'app.installed';

/**
 * The app's persisted key-value store. `load()` reads the stored map once per
 * process; reads are synchronous afterwards, writes persist before they resolve.
 * An entry whose read failed (a locked keychain) is read again by the next `load()`.
 */
export class SessionStore {
  private static loading: Promise<SessionStore> | undefined;
  private readonly unread = new Set<SessionKey>();
  private retrying: Promise<void> | undefined;

  private constructor(
    private readonly values: Map<SessionKey, Stored>,
    private readonly plain: KeyValueStorage,
    private readonly secure: KeyValueStorage,
  ) {}

  static async load(): Promise<SessionStore> {
    if (!SessionStore.loading) {
      SessionStore.loading = SessionStore.read();
      return SessionStore.loading;
    }
    const store = await SessionStore.loading;
    await store.retryUnread();
    return store;
  }

  /** Forget the loaded copy, so the next load reads storage again (tests, reload). */
  static reset(): void {
    SessionStore.loading = undefined;
  }

  private static async read(): Promise<SessionStore> {
    const { plainStorage, secureStorage } = getDevice();
    const store = new SessionStore(new Map(), plainStorage, secureStorage);
    await store.readKeys(Object.keys(SESSION_KEYS) as SessionKey[]);
    return store;
  }

  private retryUnread(): Promise<void> {
    if (this.unread.size === 0) return Promise.resolve();
    this.retrying ??= this.readKeys([...this.unread]).finally(() => {
      this.retrying = undefined;
    });
    return this.retrying;
  }

  private async readKeys(keys: SessionKey[]): Promise<void> {
    keys.forEach((key) => this.unread.add(key));
    await Promise.all(
      keys.map(async (key) => {
        let value: Stored | undefined;
        try {
          value = await this.readStored(key);
        } catch {
          return; // stays unread
        }
        // A write while the read was under way knows better.
        if (!this.unread.delete(key)) return;
        if (value === undefined) return;
        this.values.set(key, value);
        if (SECRET_VALUE_KEYS.has(key) && typeof value === 'string') registerSecret(value);
      }),
    );
  }

  private async readStored(key: SessionKey): Promise<Stored | undefined> {
    if (!SECURE_KEYS.has(key)) return decode(await this.plain.getItem(PREFIX + key));
    const raw = await this.secure.getItem(PREFIX + key);
    if (raw === null) return undefined;
    if ((await this.plain.getItem(INSTALL_MARK)) === null) {
      await this.secure.removeItem(PREFIX + key);
      return undefined;
    }
    return decode(raw);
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
    this.unread.delete(key);
    await this.backendFor(key).removeItem(PREFIX + key);
  }

  keys(): SessionKey[] {
    return [...this.values.keys()];
  }

  private async write(key: SessionKey, value: Stored): Promise<void> {
    this.values.set(key, value);
    this.unread.delete(key);
    if (SECURE_KEYS.has(key)) await this.plain.setItem(INSTALL_MARK, '1');
    await this.backendFor(key).setItem(PREFIX + key, JSON.stringify(value));
  }

  private backendFor(key: SessionKey): KeyValueStorage {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }
}
