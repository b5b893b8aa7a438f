/*
 * Keeps whether the Switch is visible and the options it was opened with, and shares both through
 * a context along with `show` and `hide`. Visibility and options sit in one state object, so they
 * change together.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { createRequiredContext } from './requiredContext';

/** The configuration record the Switch was opened with; its fields belong to the Switch itself. */
export type SwitchOptions = Readonly<{ name?: string; defaultModuleId?: string } & Record<string, unknown>>;

export interface SwitchContextValue {
  isVisible: boolean;
  options: SwitchOptions;
  show(options?: SwitchOptions): void;
  hide(): void;
}

/**
 * One frozen record for every case without options, so readers never get undefined and its
 * identity stays the same.
 */
const EMPTY_OPTIONS: SwitchOptions = Object.freeze({});

const [SwitchContext, useSwitch] = createRequiredContext<SwitchContextValue>('SwitchContext', 'Switch context is missing');

export { useSwitch };

export function SwitchProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<{ isVisible: boolean; options: SwitchOptions }>({
    isVisible: false,
    options: EMPTY_OPTIONS,
  });
  // Options are replaced, not merged: `show()` after `show({ name: 'a' })` leaves no name.
  const show = useCallback((options: SwitchOptions = EMPTY_OPTIONS) => setState({ isVisible: true, options }), []);
  const hide = useCallback(() => setState({ isVisible: false, options: EMPTY_OPTIONS }), []);
  const value = useMemo(() => ({ ...state, show, hide }), [state, show, hide]);
  return <SwitchContext.Provider value={value}>{children}</SwitchContext.Provider>;
}
