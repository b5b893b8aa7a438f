import { useEffect, useState, type ComponentType } from 'react';
import { loadWhenIdle } from './whenIdle';

/** A component whose code loads apart from the first screen. */
export interface LazyComponent<P extends object> {
  (props: P): React.ReactElement | null;
  /** Loads its code, once; a failed load is tried again on the next call. */
  load(): Promise<void>;
  /** Loads its code in a later idle period, ahead of need. */
  loadWhenIdle(): void;
}

/**
 * A component drawn from code loaded on first need: until the code has arrived it draws nothing, then it draws as the
 * loaded component would, and from then on at once, with no extra render in between.
 */
export function lazyComponent<P extends object>(name: string, importer: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> => {
    loading ??= importer().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const idleLoad = () => load();

  function Lazy(props: P) {
    const [, arrived] = useState(0);
    const Component = loaded;
    useEffect(() => {
      if (Component) return;
      let current = true;
      load().then(
        () => current && arrived((n) => n + 1),
        (error: unknown) => console.error(`[loading] The code of ${name} could not be loaded:`, error),
      );
      return () => {
        current = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { load, loadWhenIdle: () => loadWhenIdle(idleLoad) });
}
