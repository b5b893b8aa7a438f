import { createContext, useContext, type Context } from 'react';

// A context whose hook fails loudly outside its provider, with the text that names both.
export function createRequiredContext<T>(displayName: string, missingMessage: string) {
  const context = createContext<T | null>(null) as Context<T | null>;
  context.displayName = displayName;
  function useRequired(): T {
    const value = useContext(context);
    if (value === null) throw new Error(missingMessage);
    return value;
  }
  return [context, useRequired] as const;
}
