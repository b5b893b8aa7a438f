import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { inIdlePeriod } from '../../ui/loading';
import type { PaletteAction } from './paletteAction';
import { PaletteEngine, type ListForQuery, type PaletteState, type RegisterOptions } from './paletteEngine';
import type { SwitchConfig } from './switchConfig';
import type { GroupedResults } from './groupResults';

export interface OmniboxContextValue {
  readonly config: SwitchConfig;
  readonly register: (moduleId: string, actions: readonly PaletteAction[], options?: RegisterOptions) => void;
  /** Registers a list that follows the query: worked out in the update that changes the query, before it is drawn. */
  readonly registerByQuery: (moduleId: string, listFor: ListForQuery, options?: RegisterOptions) => void;
  /** Runs several changes as one update, drawn once. */
  readonly batch: (changes: () => void) => void;
  /** Drops a module's entries; a module calls it when it goes away. */
  readonly unregister: (moduleId: string) => void;
  readonly query: string;
  readonly setQuery: (query: string) => void;
  readonly results: readonly PaletteAction[];
  /** The ranked list bucketed by group: what the results list draws and the keyboard walks. */
  readonly grouped: GroupedResults;
  readonly highlighted: string | null;
  readonly setHighlighted: (id: string | null) => void;
  readonly parent: PaletteAction | undefined;
  /** The open parent's id, also when no action carries it. */
  readonly parentId: string | null;
  readonly setParentId: (id: string | null) => void;
  readonly getActionById: (id: string) => PaletteAction | undefined;
  readonly previewTitle: string;
  readonly setPreviewTitle: (title: string) => void;
  readonly hint: string;
  readonly isHintDiscarded: boolean;
  readonly setIsHintDiscarded: (discarded: boolean) => void;
  readonly isRenaming: boolean;
  readonly setIsRenaming: (renaming: boolean) => void;
}

const OmniboxContext = createContext<OmniboxContextValue | null>(null);

export interface OmniboxProviderProps {
  readonly config?: SwitchConfig;
  /** Called with the action after every action that ran. */
  readonly afterAction?: (action: PaletteAction) => void;
  /** Hides the Switch. Until the app-wide switch state is wired in, the host passes it. */
  readonly hideSwitch?: () => void;
  /** The window whose keys drive the palette: the host's portal window. The page's own window by default. */
  readonly targetWindow?: Window;
  readonly children?: ReactNode;
}

function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element !== null && (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA');
}

function contextValue(engine: PaletteEngine, state: PaletteState): OmniboxContextValue {
  return {
    config: state.config,
    register: engine.register,
    registerByQuery: engine.registerByQuery,
    batch: engine.batch,
    unregister: engine.unregister,
    query: state.query,
    setQuery: engine.setQuery,
    results: state.results,
    grouped: state.grouped,
    highlighted: state.highlighted,
    setHighlighted: engine.setHighlighted,
    parent: state.parent,
    parentId: state.parentId,
    setParentId: engine.setParentId,
    getActionById: engine.getActionById,
    previewTitle: state.previewTitle,
    setPreviewTitle: engine.setPreviewTitle,
    hint: state.hint,
    isHintDiscarded: state.isHintDiscarded,
    setIsHintDiscarded: engine.setIsHintDiscarded,
    isRenaming: state.isRenaming,
    setIsRenaming: engine.setIsRenaming,
  };
}

/** Hosts one palette: its modules register inside, its views read `useOmnibox`. */
export function OmniboxProvider({ config, afterAction, hideSwitch, targetWindow, children }: OmniboxProviderProps) {
  const [engine] = useState(() => new PaletteEngine({ config, afterAction, hideSwitch }));
  const win = targetWindow ?? window;
  // When the configuration changed, on the window's clock: -Infinity until it first changes.
  const configChangedAt = useRef(-Infinity);
  const appliedConfig = useRef(config);

  // Before the children draw, so a changed configuration never shows one frame of the old list.
  useLayoutEffect(() => {
    engine.setConfig(config);
    if (config === appliedConfig.current) return;
    appliedConfig.current = config;
    configChangedAt.current = win.performance.now();
  }, [engine, config, win]);
  useLayoutEffect(() => engine.setCallbacks({ afterAction, hideSwitch }), [engine, afterAction, hideSwitch]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A key press that changed the configuration (Control+Tab turning the Switch into the switcher) was
      // read by the one it began under; the new one must not read it again.
      if (event.timeStamp < configChangedAt.current) return;
      const focused = win.document.activeElement;
      engine.handleKeyDown(event, !isTextField(focused) || focused.value === '');
    };
    const onKeyUp = (event: KeyboardEvent) => engine.handleKeyUp(event);
    win.addEventListener('keydown', onKeyDown);
    win.addEventListener('keyup', onKeyUp);
    return () => {
      win.removeEventListener('keydown', onKeyDown);
      win.removeEventListener('keyup', onKeyUp);
    };
  }, [engine, win]);

  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  // Once a query is drawn, its next letter's search is readied while the page is idle.
  useEffect(() => {
    if (state.query === '') return;
    let cancelled = false;
    inIdlePeriod(() => {
      if (!cancelled) engine.searchAhead();
    });
    return () => {
      cancelled = true;
    };
  }, [engine, state.query]);
  const value = useMemo(() => contextValue(engine, state), [engine, state]);
  return <OmniboxContext.Provider value={value}>{children}</OmniboxContext.Provider>;
}

export function useOmnibox(): OmniboxContextValue {
  const value = useContext(OmniboxContext);
  if (!value) throw new Error('Context does not exist');
  return value;
}
