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

  async function syncSecrets(wanted: SecretMap): Promise<void> {
    for (const [name, secret] of wanted) {
      if (!secret) {
        continue;
      }
      if (stored.get(name) !== secret) {
        await secrets.set(name, secret);
        stored.set(name, secret);
      }
    }
    for (const name of [...stored.keys()]) {
      if (!wanted.get(name)) {
        await secrets.remove(name);
        stored.delete(name);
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

  async function clearLeftoverSecrets(): Promise<void> {
    try {
      for (const name of await secrets.names()) {
        await secrets.remove(name);
      }
    } catch (error) {
      log.warn('credential storage cleanup failed', error);
    }
    stored.clear();
  }

  return {
    getItem(key) {
      return enqueue(async () => {
        const text = await storage.getItem(key);
        const record = text ? (JSON.parse(text) as PersistedRecord) : undefined;
        if (!record) {
          // Nothing saved (first start, or a reinstall on iOS, which keeps the keychain).
          await clearLeftoverSecrets();
          return undefined;
        }
        for (const field of SECRET_FIELDS) {
          await field.restore(record, readSecret);
        }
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
