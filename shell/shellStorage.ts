// The shell's own key-value store. It shares the browser profile's local storage with the page, so every key
// lives under a prefix of its own and can never meet the page's "store".
export const SHELL_STORAGE_PREFIX = 'aelo-shell:';

export class ShellStorage {
  constructor(private readonly backing: Storage) {}

  getItem(key: string): unknown {
    const text = this.backing.getItem(SHELL_STORAGE_PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      console.error(`[shell] stored value of "${key}" is unreadable; treated as absent`);
      return undefined;
    }
  }

  setItem(key: string, value: unknown): void {
    if (value === undefined) {
      this.backing.removeItem(SHELL_STORAGE_PREFIX + key);
      return;
    }
    this.backing.setItem(SHELL_STORAGE_PREFIX + key, JSON.stringify(value));
  }

  /** Everything the shell keeps, by its own key names. */
  entries(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (let index = 0; index < this.backing.length; index++) {
      const full = this.backing.key(index);
      if (full?.startsWith(SHELL_STORAGE_PREFIX)) {
        const key = full.slice(SHELL_STORAGE_PREFIX.length);
        result[key] = this.getItem(key);
      }
    }
    return result;
  }

  clear(): void {
    for (const key of Object.keys(this.entries())) this.backing.removeItem(SHELL_STORAGE_PREFIX + key);
  }
}
