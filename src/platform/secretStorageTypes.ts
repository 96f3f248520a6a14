/** The phone's protected credential storage, one secret per name. */
export interface SecretStorage {
  get(name: string): Promise<string | null>;
  set(name: string, secret: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Names of every secret this app holds. */
  names(): Promise<string[]>;
}
