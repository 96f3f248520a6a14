import type { SecretStorage } from '../platform/secretStorageTypes';
import { log } from '../utils/log';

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

interface SecretField {
  /** Reads the secret out of the record and blanks it there; gives [name, secret] pairs. */
  lift(record: PersistedRecord): Array<[string, string]>;
  /** Puts secrets back into a record read from storage. */
  restore(
    record: PersistedRecord,
    read: (name: string) => Promise<string>,
  ): Promise<void>;
}

const WIFI_PREFIX = 'wifi:';
/** How long a restore waits for the credential storage; what has not come by then is absent. */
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
        WIFI_PREFIX + String(entry.ssid),
        String(entry.pwd ?? ''),
      ];
      entry.pwd = '';
      return pair;
    });
  },
  async restore(record, read) {
    for (const entry of wifiEntries(record)) {
      if (!entry.pwd) {
        entry.pwd = await read(WIFI_PREFIX + String(entry.ssid));
      }
    }
  },
};

const SECRET_FIELDS: SecretField[] = [
  textField(['user', 'tokenInfo'], 'accessToken', 'accessToken'),
  textField(['user', 'tokenInfo'], 'refreshToken', 'refreshToken'),
  textField(['user', 'userInfo'], 'password', 'password'),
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

/**
 * Keeps the persisted record in the key-value storage and its secrets (tokens, the remembered
 * password, Wi-Fi passwords) in the credential storage. Writes are queued so a later state is
 * never overwritten by an earlier one, and a secret is written only when it changed.
 */
export function createSecretSplittingStorage(
  storage: KeyValueStorage,
  secrets: SecretStorage,
): PersistEngine & { idle(): Promise<void> } {
  // What the credential storage holds, as far as this engine knows.
  const stored: SecretMap = new Map();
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

  // A failed keychain call is logged and tried again at the next write; the record is written anyway.
  async function syncSecrets(wanted: SecretMap): Promise<void> {
    for (const [name, secret] of wanted) {
      if (secret && stored.get(name) !== secret) {
        try {
          await secrets.set(name, secret);
          stored.set(name, secret);
        } catch (error) {
          log.warn('credential storage write failed', name, error);
        }
      }
    }
    for (const name of [...stored.keys()]) {
      if (!wanted.get(name)) {
        try {
          await secrets.remove(name);
          stored.delete(name);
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
      .filter(([, secret]) => secret)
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
          for (const field of SECRET_FIELDS) {
            await field.restore(record, read);
          }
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
        const deadline = createDeadline(SECRET_READ_TIMEOUT_MS);
        await clearLeftoverSecrets(new Set(), deadline.passed).finally(
          deadline.end,
        );
      });
    },
    idle() {
      return queue;
    },
  };
}
