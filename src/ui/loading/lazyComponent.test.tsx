/*
 * Drives a lazily loaded component through code that arrives after the mount, code loaded before
 * it, and a load that fails and is retried. Imports stay open in a list with one entry per
 * importer call until the test settles them by hand, so the output can be read both before and
 * after arrival. The mounted tree is kept in a shared variable, so the cleanup unmounts it even
 * when an expectation throws.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../testing';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A module whose arrival the test decides. */
function controlledModule() {
  const arrivals: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) =>
        arrivals.push({ resolve: () => resolve({ default: Greeting }), reject }),
      ),
  );
  return { importer, arrivals };
}

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

describe('lazyComponent', () => {
  it('draws nothing until its code has arrived, then the component with its props', async () => {
    const { importer, arrivals } = controlledModule();
    const Lazy = lazyComponent('a greeting', importer);
    rendered = renderInto(<Lazy name="Ada" />);
    expect(rendered.container.textContent).toBe('');
    // The async act lets the load's promise callbacks, and the state update they cause, finish
    // before the text is read.
    await act(async () => arrivals[0].resolve());
    expect(rendered.container.textContent).toBe('hello Ada');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('once loaded, draws in the very render that mounts it', async () => {
    const { importer, arrivals } = controlledModule();
    const Lazy = lazyComponent('a greeting', importer);
    // load calls the importer synchronously, so arrivals[0] exists on the next line; awaiting the
    // promise ensures the component is stored before the mount.
    const loading = Lazy.load();
    arrivals[0].resolve();
    await loading;
    rendered = renderInto(<Lazy name="Grace" />);
    expect(rendered.container.textContent).toBe('hello Grace');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a load that fails is logged, draws nothing, and is tried again when next shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { importer, arrivals } = controlledModule();
    const Lazy = lazyComponent('a greeting', importer);
    rendered = renderInto(<Lazy name="Ada" />);
    await act(async () => arrivals[0].reject(new Error('offline')));
    expect(rendered.container.textContent).toBe('');
    expect(error).toHaveBeenCalledWith('[loading] The code of a greeting could not be loaded:', expect.objectContaining({ message: 'offline' }));
    // Only a fresh mount runs the loading effect again; the failure cleared the stored promise, so
    // that load calls the importer anew and fills arrivals[1].
    rendered.rerender(null);
    rendered.rerender(<Lazy name="Ada" />);
    await act(async () => arrivals[1].resolve());
    expect(rendered.container.textContent).toBe('hello Ada');
  });
});
