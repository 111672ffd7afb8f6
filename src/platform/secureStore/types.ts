/** The device's encrypted store for secrets; absent where the platform has none. */
export type SecureStore = {
  /** False where no secure store exists (the web): secrets then live in the ordinary store. */
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
