/*
 * Checks that `AppRoot` takes its tree down during the `beforeunload` dispatch itself, with a bare
 * event target as the window and mocked providers and layout.
 */
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInto } from '../../ui/testing';

const cleanups: string[] = [];

vi.mock('./AppProviders', () => ({ AppProviders: ({ children }: { children?: ReactNode }) => <>{children}</> }));
vi.mock('./Layout', () => ({
  Layout: function Layout() {
    // Having no dependencies, the effect cleans up on unmount only, so an entry proves that the
    // tree came down.
    useEffect(() => () => void cleanups.push('layout cleaned up'), []);
    return <div id="layout" />;
  },
}));

const { AppRoot } = await import('./AppRoot');

describe('AppRoot', () => {
  it('unmounts the whole tree before the page unloads, so every clean-up runs, and does not ask the user', () => {
    const target = new EventTarget() as Window;
    const view = renderInto(<AppRoot target={target} store={{} as never} backendClient={null} services={{} as never} />);
    expect(view.container.querySelector('#layout')).not.toBeNull();
    // Cancelable, since `defaultPrevented` could not become true otherwise and the last check
    // would prove nothing.
    const event = new Event('beforeunload', { cancelable: true });
    target.dispatchEvent(event);
    // Synchronously, before the unload goes on.
    expect(cleanups).toEqual(['layout cleaned up']);
    expect(view.container.querySelector('#layout')).toBeNull();
    expect(event.defaultPrevented).toBe(false);
    view.unmount();
  });
});
