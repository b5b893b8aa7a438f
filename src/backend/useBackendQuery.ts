import { useEffect, useState } from 'react';
import type { BackendClient, QueryState } from './backendClient';
import { useBackendContext } from './BackendProvider';

/** The live answer of a reactive query; `loading` until the first answer, `null` state when the backend is off. */
export function useBackendQuery(fn: string, args: unknown = {}, hookName = 'useBackendQuery'): QueryState | null {
  const client = useBackendContext(hookName);
  return useWatchedQuery(client, fn, args);
}

function useWatchedQuery(client: BackendClient | null, fn: string, args: unknown): QueryState | null {
  const key = JSON.stringify(args ?? {});
  const [state, setState] = useState<QueryState | null>(client ? { status: 'loading' } : null);
  useEffect(() => {
    if (!client) {
      setState(null);
      return undefined;
    }
    return client.watchQuery(fn, JSON.parse(key), setState);
  }, [client, fn, key]);
  return state;
}
