// The shortcuts provider over the shell's own bridge objects, with a small observable store that tests drive.
import { observable, runInAction } from 'mobx';
import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { getBridge } from '../../src/bridge';
import { ShortcutsProvider, useShortcut } from '../../src/ui/shortcuts';

const store = observable({
  ui: { focusRegion: 'web-content', keyboardMapping: 'default' },
  shortcuts: { customShortcuts: undefined as unknown },
});
const calls: string[] = [];

function Bound({ id }: { id: string }) {
  // An auto-repeated press is recorded as, say, "zoom-in (repeat)", so it fails an exact
  // comparison instead of passing for a second press.
  useShortcut(id, (_binding, event) => void calls.push(`${id}${event.isAutoRepeat ? ' (repeat)' : ''}`));
  return null;
}

const element = document.createElement('div');
document.body.append(element);
createRoot(element).render(
  createElement(
    ShortcutsProvider,
    { bridge: getBridge(), store },
    createElement(Fragment, null, createElement(Bound, { id: 'zoom-in' }), createElement(Bound, { id: 'goto-next-card' })),
  ),
);

// The array itself is exposed, not a copy, so later pushes show up through the window property.
Object.assign(window, {
  __shortcutCalls: calls,
  // The store is observable, so the change goes through a MobX action, and observers react once it
  // ends.
  __setFocusRegion: (region: string) => runInAction(() => void (store.ui.focusRegion = region)),
});
