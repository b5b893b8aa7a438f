/** How the page reaches whichever shell answers it. */
export interface Transport {
  /** Request/reply. */
  invoke(channel: string, args: unknown[]): Promise<unknown>;
  /** One-way. */
  send(channel: string, args: unknown[]): void;
  /** Events; returns the unsubscribe of exactly this registration. */
  on(channel: string, listener: (...args: unknown[]) => void): () => void;
}

export type Unsubscribe = () => void;
