// Test helper: a right-click answered the way the shell's native menu answers it.
import { act } from 'react';
import type { FakeTransport } from '../../../bridge';

export interface ShownMenuItem {
  id?: string;
  label?: string;
  enabled?: boolean;
  type?: string;
}

/** Right-clicks the element and answers the shell's menu with the item of that label; yields the items shown. */
export function chooseFromContextMenu(transport: FakeTransport, element: Element, label: string): ShownMenuItem[] {
  act(() => {
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 5, clientY: 5 }));
  });
  const request = transport.invoked.filter((call) => call.channel === 'context-menu:show').at(-1)?.args[0] as { id: string; items: string } | undefined;
  if (!request) throw new Error('No context menu was shown');
  const items = JSON.parse(request.items) as ShownMenuItem[];
  const chosen = items.find((item) => item.label === label);
  if (chosen?.id) act(() => transport.emit(`context-menu:clicked/${request.id}`, chosen.id));
  return items;
}
