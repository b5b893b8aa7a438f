// The session token lives in memory and in the page's local storage, under a key of its own; it is never logged.
export const AUTH_TOKEN_KEY = 'aeloBackendAuthToken';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class TokenStore {
  private token: string | null;

  constructor(private readonly storage: KeyValueStorage | null) {
    this.token = this.read();
  }

  get(): string | null {
    return this.token;
  }

  set(token: string | null): void {
    this.token = token;
    try {
      if (token) this.storage?.setItem(AUTH_TOKEN_KEY, token);
      else this.storage?.removeItem(AUTH_TOKEN_KEY);
    } catch (error) {
      // A full or blocked storage costs only the session's survival across reloads.
      console.error('[backend] Could not store the session:', error instanceof Error ? error.message : error);
    }
  }

  private read(): string | null {
    try {
      const value = this.storage?.getItem(AUTH_TOKEN_KEY);
      return value && value.length <= 200 ? value : null;
    } catch {
      return null;
    }
  }
}

export function defaultStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
