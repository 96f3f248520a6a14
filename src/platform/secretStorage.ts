/*
 * Keeps each secret as a generic password in the phone's keychain. The service, prefix plus name,
 * is the key for reading, writing and removing, and names() recovers the names from the services.
 */
import * as Keychain from 'react-native-keychain';
import type { SecretStorage } from './secretStorageTypes';

// Every secret lives under its own keychain service, prefixed so that names() finds only ours.
const PREFIX = 'quorvellab.';

export const secretStorage: SecretStorage = {
  async get(name) {
    const found = await Keychain.getGenericPassword({ service: PREFIX + name });
    // The library gives false when the service has no entry; that becomes null.
    return found ? found.password : null;
  },
  async set(name, secret) {
    // The name is also stored as the user name, which get() does not read.
    await Keychain.setGenericPassword(name, secret, { service: PREFIX + name });
  },
  async remove(name) {
    await Keychain.resetGenericPassword({ service: PREFIX + name });
  },
  async names() {
    const services = await Keychain.getAllGenericPasswordServices();
    return services
      .filter(service => service.startsWith(PREFIX))
      .map(service => service.slice(PREFIX.length));
  },
};
