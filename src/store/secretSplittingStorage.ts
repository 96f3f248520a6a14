import type { SecretStorage } from '@/platform/secretStorageTypes';
import { log } from '@/utils/log';

/** The key-value storage redux-persist writes to (AsyncStorage on the phone). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The storage engine that redux-persist sees: plain objects in, plain objects out. */
export interface PersistEngine {
  getItem(key: string): Promise<PersistedRecord | undefined>;
  setItem(key: string, value: PersistedRecord): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PersistedRecord = Record<string, unknown>;
type SecretMap = Map<string, string>;
/** A secret as the credential storage holds it; null when an entry may be there, unread. */
type StoredMap = Map<string, string | null>;

interface SecretField {
  /** Reads the secret out of the record and blanks it there; gives [name, secret] pairs. */
  lift(record: PersistedRecord): Array<[string, string]>;
  /** Puts secrets back into a record read from storage. */
  restore(
    record: PersistedRecord,
    read: (name: string) => Promise<string>,
  ): Promise<void>;
}

/** The names of the secrets in the credential storage. */
export const SECRET_NAMES = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  password: 'password',
} as const;

const WIFI_PREFIX = 'wifi:';

export function wifiSecretName(ssid: unknown): string {
  return WIFI_PREFIX + String(ssid);
}

/** How long a restore waits for the credential storage; what has not come by then is unread. */
const SECRET_READ_TIMEOUT_MS = 3000;
/** Names of the secrets a record goes with: a keychain entry it does not name is a leftover. */
const SECRET_NAMES_KEY = 'secretNames';

function objectAt(
  record: PersistedRecord,
  path: string[],
): PersistedRecord | undefined {
  let node: unknown = record;
  for (const step of path) {
    if (!isRecord(node)) {
      return undefined;
    }
    node = (node as PersistedRecord)[step];
  }
  return isRecord(node) ? node : undefined;
}

function isRecord(value: unknown): value is PersistedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textField(path: string[], field: string, name: string): SecretField {
  return {
    lift(record) {
      const owner = objectAt(record, path);
      if (!owner || typeof owner[field] !== 'string') {
        return [];
      }
      const secret = owner[field] as string;
      owner[field] = '';
      return [[name, secret]];
    },
    async restore(record, read) {
      const owner = objectAt(record, path);
      // A secret still in the record (the older format) is kept; the next write moves it.
      if (owner && !owner[field]) {
        owner[field] = await read(name);
      }
    },
  };
}

function wifiEntries(record: PersistedRecord): PersistedRecord[] {
  const list = objectAt(record, ['wifiSsidPwd'])?.list;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

const wifiPasswords: SecretField = {
  lift(record) {
    return wifiEntries(record).map(entry => {
      const pair: [string, string] = [
        wifiSecretName(entry.ssid),
        String(entry.pwd ?? ''),
      ];
      entry.pwd = '';
      return pair;
    });
  },
  async restore(record, read) {
    await Promise.all(
      wifiEntries(record)
        .filter(entry => !entry.pwd)
        .map(async entry => {
          entry.pwd = await read(wifiSecretName(entry.ssid));
        }),
    );
  },
};

const SECRET_FIELDS: SecretField[] = [
  textField(['user', 'tokenInfo'], 'accessToken', SECRET_NAMES.accessToken),
  textField(['user', 'tokenInfo'], 'refreshToken', SECRET_NAMES.refreshToken),
  textField(['user', 'userInfo'], 'password', SECRET_NAMES.password),
  wifiPasswords,
];

/** A slice saved as JSON text; what does not parse stays text, which no slice takes. */
function parseSlice(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A promise that rejects once `ms` have passed, unless ended first. */
function createDeadline(ms: number): {
  passed: Promise<never>;
  end: () => void;
} {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('credential storage did not answer')),
      ms,
    );
  });
  // Nobody may be racing it when it passes.
  passed.catch(() => undefined);
  return { passed, end: () => clearTimeout(timer) };
}

export interface SecretSplittingStorage extends PersistEngine {
  /**
   * The app has just set these secrets on purpose (emptied ones too): an entry that could not
   * be read at start is then replaced or deleted by the next write.
   */
  secretsChanged(names: readonly string[]): void;
  idle(): Promise<void>;
}

/**
 * Keeps the persisted record in the key-value storage and its secrets (tokens, the remembered
 * password, Wi-Fi passwords) in the credential storage. Writes are queued so a later state is
 * never overwritten by an earlier one, and a secret is written only when it changed. A secret
 * that could not be read at start is not taken as absent: its entry stays and its name stays in
 * the record, so that the next start reads it again, until the app sets it on purpose.
 */
export function createSecretSplittingStorage(
  storage: KeyValueStorage,
  secrets: SecretStorage,
): SecretSplittingStorage {
  // What the credential storage holds, as far as this engine knows.
  const stored: StoredMap = new Map();
  // Listed by the saved record, but not read at start (time-out or read error).
  const unread = new Set<string>();
  let queue: Promise<void> = Promise.resolve();
  let pending: { key: string; record: PersistedRecord } | null = null;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task);
    queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Still unread: the record keeps it (left empty) and nothing set it since. */
  function keptUnread(name: string, wanted: SecretMap): boolean {
    return unread.has(name) && wanted.has(name);
  }

  // A failed keychain call is logged and tried again at the next write; the record is written anyway.
  async function syncSecrets(wanted: SecretMap): Promise<void> {
    for (const [name, secret] of wanted) {
      if (secret && stored.get(name) !== secret) {
        try {
          await secrets.set(name, secret);
          stored.set(name, secret);
          unread.delete(name);
        } catch (error) {
          log.warn('credential storage write failed', name, error);
        }
      }
    }
    for (const name of new Set([...stored.keys(), ...unread])) {
      if (!wanted.get(name) && !keptUnread(name, wanted)) {
        try {
          await secrets.remove(name);
          stored.delete(name);
          unread.delete(name);
        } catch (error) {
          log.warn('credential storage removal failed', name, error);
        }
      }
    }
  }

  async function writeLatest(): Promise<void> {
    const next = pending;
    pending = null;
    if (!next) {
      return; // a later write already took this state
    }
    const wanted: SecretMap = new Map();
    for (const field of SECRET_FIELDS) {
      for (const [name, secret] of field.lift(next.record)) {
        wanted.set(name, secret);
      }
    }
    await syncSecrets(wanted);
    next.record[SECRET_NAMES_KEY] = [...wanted]
      .filter(([name, secret]) => secret || keptUnread(name, wanted))
      .map(([name]) => name);
    await storage.setItem(next.key, JSON.stringify(next.record));
  }

  async function readSecret(
    name: string,
    deadline: Promise<never>,
  ): Promise<string> {
    try {
      const secret = (await Promise.race([secrets.get(name), deadline])) ?? '';
      if (secret) {
        stored.set(name, secret);
      }
      return secret;
    } catch (error) {
      log.warn('credential storage read failed', name, error);
      unread.add(name);
      return '';
    }
  }

  /**
   * The saved record; undefined when there is none or it cannot be read. The older format, in
   * which each slice is saved as JSON text, is read as well.
   */
  async function readRecord(key: string): Promise<PersistedRecord | undefined> {
    try {
      const text = await storage.getItem(key);
      const record: unknown = text ? JSON.parse(text) : undefined;
      if (!isRecord(record)) {
        return undefined;
      }
      for (const [slice, value] of Object.entries(record)) {
        if (typeof value === 'string') {
          record[slice] = parseSlice(value);
        }
      }
      return record;
    } catch (error) {
      log.warn('saved state unreadable, starting fresh', error);
      return undefined;
    }
  }

  /** Removes every keychain entry of this app but those named in `keep`. */
  async function clearLeftoverSecrets(
    keep: ReadonlySet<string>,
    deadline: Promise<never>,
  ): Promise<void> {
    try {
      for (const name of await Promise.race([secrets.names(), deadline])) {
        if (!keep.has(name)) {
          await secrets.remove(name);
          stored.delete(name);
        }
      }
    } catch (error) {
      log.warn('credential storage cleanup failed', error);
    }
  }

  return {
    getItem(key) {
      return enqueue(async () => {
        const deadline = createDeadline(SECRET_READ_TIMEOUT_MS);
        try {
          const record = await readRecord(key);
          if (!record) {
            // Nothing saved (first start, or a reinstall on iOS, which keeps the keychain).
            await clearLeftoverSecrets(new Set(), deadline.passed);
            return undefined;
          }
          const listed = record[SECRET_NAMES_KEY];
          delete record[SECRET_NAMES_KEY];
          const names = new Set(
            Array.isArray(listed) ? listed.map(String) : [],
          );
          // Only the secrets this record went with: an entry whose removal failed stays out.
          const read = (name: string) =>
            names.has(name)
              ? readSecret(name, deadline.passed)
              : Promise.resolve('');
          // All at once: a slow keychain reads as many secrets as it can before the deadline.
          await Promise.all(
            SECRET_FIELDS.map(field => field.restore(record, read)),
          );
          await clearLeftoverSecrets(names, deadline.passed);
          return record;
        } finally {
          deadline.end();
        }
      });
    },
    setItem(key, value) {
      // redux-persist reuses and freezes the object it hands over: copy it at once.
      pending = {
        key,
        record: JSON.parse(JSON.stringify(value)) as PersistedRecord,
      };
      return enqueue(writeLatest);
    },
    removeItem(key) {
      pending = null;
      return enqueue(async () => {
        await storage.removeItem(key);
        unread.clear();
        const deadline = createDeadline(SECRET_READ_TIMEOUT_MS);
        await clearLeftoverSecrets(new Set(), deadline.passed).finally(
          deadline.end,
        );
      });
    },
    secretsChanged(names) {
      for (const name of names) {
        if (unread.delete(name)) {
          stored.set(name, null);
        }
      }
    },
    idle() {
      return queue;
    },
  };
}
