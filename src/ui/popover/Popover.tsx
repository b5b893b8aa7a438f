import { useCallback, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { PopoverProvider, usePopoverContext } from './PopoverContext';
import { PopoverPanel } from './PopoverPanel';
import type { Placement } from './placementTables';
import { usePopoverState } from './usePopoverState';

export interface PopoverHandle {
  toggle(): void;
}

export interface PopoverProps {
  /** "bottom" when not given. */
  placement?: Placement;
  children?: ReactNode;
  ref?: Ref<PopoverHandle>;
}

export interface PopoverOpenerArgs {
  toggle(): void;
  isVisible: boolean;
  /** Attach to the trigger: its rectangle anchors the panel. */
  ref(element: Element | null): void;
}

function PopoverOpener({ children }: { children: (args: PopoverOpenerArgs) => ReactNode }) {
  const { toggle, isVisible, anchorPointRef } = usePopoverContext();
  const ref = useCallback((element: Element | null) => {
    anchorPointRef.current = element;
  }, [anchorPointRef]);
  return <>{children({ toggle, isVisible, ref })}</>;
}

/** A trigger and a floating panel sharing one open state: `Popover.Opener` and `Popover.Panel` go inside. */
export function Popover({ placement, children, ref }: PopoverProps) {
  const state = usePopoverState(placement);
  useImperativeHandle(ref, () => ({ toggle: state.toggle }), [state.toggle]);
  return <PopoverProvider value={state}>{children}</PopoverProvider>;
}

Popover.Opener = PopoverOpener;
Popover.Panel = PopoverPanel;
