import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { stepWhileIdle } from '../../ui/loading';
import type { PaletteAction } from './paletteAction';
import { PaletteEngine, type ListForQuery, type PaletteState, type RegisterOptions } from './paletteEngine';
import type { SwitchConfig } from './switchConfig';
import type { GroupedResults } from './groupResults';

/** What never changes while the configuration stands: what a module needs to register, and the engine's setters. */
export interface OmniboxControls {
  readonly config: SwitchConfig;
  readonly register: (moduleId: string, actions: readonly PaletteAction[], options?: RegisterOptions) => void;
  /** Registers a list that follows the query: worked out in the update that changes the query, before it is drawn. */
  readonly registerByQuery: (moduleId: string, listFor: ListForQuery, options?: RegisterOptions) => void;
  /** Runs several changes as one update, drawn once. */
  readonly batch: (changes: () => void) => void;
  /** Drops a module's entries; a module calls it when it goes away. */
  readonly unregister: (moduleId: string) => void;
  readonly setQuery: (query: string) => void;
  readonly setHighlighted: (id: string | null) => void;
  readonly setParentId: (id: string | null) => void;
  readonly getActionById: (id: string) => PaletteAction | undefined;
  readonly setPreviewTitle: (title: string) => void;
  readonly setIsHintDiscarded: (discarded: boolean) => void;
  readonly setIsRenaming: (renaming: boolean) => void;
}

export interface OmniboxContextValue extends OmniboxControls {
  readonly query: string;
  readonly results: readonly PaletteAction[];
  /** The ranked list bucketed by group: what the results list draws and the keyboard walks. */
  readonly grouped: GroupedResults;
  readonly highlighted: string | null;
  readonly parent: PaletteAction | undefined;
  /** The open parent's id, also when no action carries it. */
  readonly parentId: string | null;
  readonly previewTitle: string;
  readonly hint: string;
  readonly isHintDiscarded: boolean;
  readonly isRenaming: boolean;
}

const OmniboxContext = createContext<OmniboxContextValue | null>(null);
const OmniboxControlsContext = createContext<OmniboxControls | null>(null);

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

function controlsOf(engine: PaletteEngine, config: SwitchConfig): OmniboxControls {
  return {
    config,
    register: engine.register,
    registerByQuery: engine.registerByQuery,
    batch: engine.batch,
    unregister: engine.unregister,
    setQuery: engine.setQuery,
    setHighlighted: engine.setHighlighted,
    setParentId: engine.setParentId,
    getActionById: engine.getActionById,
    setPreviewTitle: engine.setPreviewTitle,
    setIsHintDiscarded: engine.setIsHintDiscarded,
    setIsRenaming: engine.setIsRenaming,
  };
}

function contextValue(controls: OmniboxControls, state: PaletteState): OmniboxContextValue {
  return {
    ...controls,
    query: state.query,
    results: state.results,
    grouped: state.grouped,
    highlighted: state.highlighted,
    parent: state.parent,
    parentId: state.parentId,
    previewTitle: state.previewTitle,
    hint: state.hint,
    isHintDiscarded: state.isHintDiscarded,
    isRenaming: state.isRenaming,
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
  // Once a query or a listing is drawn, its next letter's search is readied while the page is idle.
  useEffect(() => stepWhileIdle(engine.searchAhead), [engine, state.query, state.results]);
  // Modules read only the controls, so a keystroke draws none of them again.
  const controls = useMemo(() => controlsOf(engine, state.config), [engine, state.config]);
  const value = useMemo(() => contextValue(controls, state), [controls, state]);
  return (
    <OmniboxControlsContext.Provider value={controls}>
      <OmniboxContext.Provider value={value}>{children}</OmniboxContext.Provider>
    </OmniboxControlsContext.Provider>
  );
}

export function useOmnibox(): OmniboxContextValue {
  const value = useContext(OmniboxContext);
  if (!value) throw new Error('Context does not exist');
  return value;
}

/** The palette's configuration and its engine's setters, without its state: reading them redraws on no keystroke. */
export function useOmniboxControls(): OmniboxControls {
  const value = useContext(OmniboxControlsContext);
  if (!value) throw new Error('Context does not exist');
  return value;
}
