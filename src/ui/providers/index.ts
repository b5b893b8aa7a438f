export { createRequiredContext } from './requiredContext';
export { createListenerList, type ListenerList } from './listenerList';
export {
  CommandsProvider,
  useCommandsContext,
  useRegisterCommand,
  type CommandFunction,
  type CommandRecord,
  type CommandsContextValue,
} from './CommandsProvider';
export { SwitchProvider, useSwitch, type SwitchContextValue, type SwitchOptions } from './SwitchProvider';
export { ToasterProvider, useToaster, type ToastListener, type ToastOptions, type ToasterContextValue } from './ToasterProvider';
export { TooltipProvider, useTooltip, type TooltipListener, type TooltipRequest, type TooltipContextValue } from './TooltipProvider';
export { DnDProvider, useDnD, type DnDContextValue } from './DnDProvider';
