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
/** Names of the secrets a record goes with: a keychain entry it does not name is a leftover. */
const SECRET_NAMES_KEY = 'secretNames';

function objectAt(
  record: PersistedRecord,
  path: string[],
): PersistedRecord | undefined {
  let node: unknown = record;
  for (const step of path) {
    if (node === null || typeof node !== 'object') {
      return undefined;
    }
    node = (node as PersistedRecord)[step];
  }
  return node !== null && typeof node === 'object'
    ? (node as PersistedRecord)
    : undefined;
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
      if (owner) {
        owner[field] = await read(name);
      }
    },
  };
}

function wifiEntries(
  record: PersistedRecord,
): Array<{ ssid: unknown; pwd: unknown }> {
  const list = objectAt(record, ['wifiSsidPwd'])?.list;
  return Array.isArray(list) ? list : [];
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
      entry.pwd = await read(WIFI_PREFIX + String(entry.ssid));
    }
  },
};

const SECRET_FIELDS: SecretField[] = [
  textField(['user', 'tokenInfo'], 'accessToken', 'accessToken'),
  textField(['user', 'tokenInfo'], 'refreshToken', 'refreshToken'),
  textField(['user', 'userInfo'], 'password', 'password'),
  wifiPasswords,
];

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

  async function readSecret(name: string): Promise<string> {
    try {
      const secret = (await secrets.get(name)) ?? '';
      if (secret) {
        stored.set(name, secret);
      }
      return secret;
    } catch (error) {
      log.warn('credential storage read failed', name, error);
      return '';
    }
  }

  /** The saved record; undefined when there is none or it cannot be read. */
  async function readRecord(key: string): Promise<PersistedRecord | undefined> {
    try {
      const text = await storage.getItem(key);
      const record: unknown = text ? JSON.parse(text) : undefined;
      return record !== null && typeof record === 'object'
        ? (record as PersistedRecord)
        : undefined;
    } catch (error) {
      log.warn('saved state unreadable, starting fresh', error);
      return undefined;
    }
  }

  /** Removes every keychain entry of this app but those named in `keep`. */
  async function clearLeftoverSecrets(
    keep: ReadonlySet<string> = new Set(),
  ): Promise<void> {
    try {
      for (const name of await secrets.names()) {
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
        const record = await readRecord(key);
        if (!record) {
          // Nothing saved (first start, or a reinstall on iOS, which keeps the keychain).
          await clearLeftoverSecrets();
          return undefined;
        }
        const listed = record[SECRET_NAMES_KEY];
        delete record[SECRET_NAMES_KEY];
        const names = new Set(Array.isArray(listed) ? listed.map(String) : []);
        // Only the secrets this record went with: an entry whose removal failed stays out.
        const read = (name: string) =>
          names.has(name) ? readSecret(name) : Promise.resolve('');
        for (const field of SECRET_FIELDS) {
          await field.restore(record, read);
        }
        await clearLeftoverSecrets(names);
        return record;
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
        await clearLeftoverSecrets();
      });
    },
    idle() {
      return queue;
    },
  };
}
