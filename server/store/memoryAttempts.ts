// Rate-limit attempts kept in this process: each key's moments, oldest first; keys whose moments all aged
// out are dropped, so many one-off keys cannot pile up.
export class MemoryAttempts {
  private readonly moments = new Map<string, number[]>();

  count(key: string, since: number): number {
    return (this.moments.get(key) ?? []).filter((at) => at > since).length;
  }

  record(key: string, at: number): void {
    const list = this.moments.get(key) ?? [];
    list.push(at);
    this.moments.set(key, list);
  }

  clear(key: string): void {
    this.moments.delete(key);
  }

  deleteBefore(at: number): void {
    for (const [key, list] of [...this.moments]) {
      const kept = list.filter((moment) => moment > at);
      if (kept.length) this.moments.set(key, kept);
      else this.moments.delete(key);
    }
  }
}
