/*
 * Implements SecretStorage over a Map, so secrets last no longer than the running program. The map
 * is exposed as `entries`, for a test to inspect or fill directly.
 */
import type { SecretStorage } from './secretStorageTypes';

/** An in-memory credential storage, for tests. */
export function createMemorySecretStorage(): SecretStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map<string, string>();
  return {
    entries,
    async get(name) {
      return entries.get(name) ?? null;
    },
    async set(name, secret) {
      entries.set(name, secret);
    },
    async remove(name) {
      entries.delete(name);
    },
    async names() {
      return [...entries.keys()];
    },
  };
}

/**
 * One instance, shared by all importers; call the factory for a separate one.
 */
export const secretStorage = createMemorySecretStorage();
