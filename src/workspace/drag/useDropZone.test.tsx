/*
 * Drives the drop zone hook through a small component, firing native drag events at the zone and
 * at the icon inside it. Each mount records the hook's latest return value in a shared object, so
 * a test reads the state left by the last render. Events bubble from the icon to the zone's
 * handlers, which is what makes the enter and leave counting observable.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { useDropZone, type DropZone } from './useDropZone';

const mounted: Rendered[] = [];
// Emptying the list while unmounting keeps a rendering from being unmounted again after the next
// test.
afterEach(() => mounted.splice(0).forEach((rendered) => rendered.unmount()));

function mount(props: { dragging: boolean; accepts?: boolean }) {
  const seen: { zone?: DropZone } = {};
  const onDrop = vi.fn();
  const reset = vi.fn();
  function Zone({ dragging, accepts = true }: { dragging: boolean; accepts?: boolean }) {
    const zone = useDropZone({ dragging, accepts, onDrop, reset });
    seen.zone = zone;
    return (
      <div data-zone="" {...zone.handlers}>
        <span data-icon="">icon</span>
      </div>
    );
  }
  const rendered = renderInto(<Zone {...props} />);
  mounted.push(rendered);
  const element = (selector: string) => rendered.container.querySelector(selector)!;
  // React listens at its root, so the event has to bubble to reach the handlers. The void keeps
  // dispatchEvent's boolean from becoming act's return value.
  const fire = (type: string, selector: string) => act(() => void element(selector).dispatchEvent(new Event(type, { bubbles: true, cancelable: true })));
  return { seen, onDrop, reset, fire, rerender: (next: { dragging: boolean }) => rendered.rerender(<Zone {...next} />) };
}

describe('useDropZone', () => {
  it('stays over while the pointer moves onto its own content, and goes off once it has left the zone', () => {
    const t = mount({ dragging: true });
    t.fire('dragenter', '[data-zone]');
    // Onto the icon: the icon is entered, then the zone itself is left.
    t.fire('dragenter', '[data-icon]');
    // The count goes 1, 2, then back to 1 here, so the zone stays over. The way back repeats this,
    // and the last leave brings it to 0.
    t.fire('dragleave', '[data-zone]');
    expect(t.seen.zone!.isOver).toBe(true);
    // Back off the icon onto the zone, then out.
    t.fire('dragenter', '[data-zone]');
    t.fire('dragleave', '[data-icon]');
    expect(t.seen.zone!.isOver).toBe(true);
    t.fire('dragleave', '[data-zone]');
    expect(t.seen.zone!.isOver).toBe(false);
  });

  it('takes a drop on its content, once, and clears the drag state', () => {
    const t = mount({ dragging: true });
    t.fire('dragenter', '[data-zone]');
    t.fire('dragenter', '[data-icon]');
    // The count stands at 2 and no leave follows a drop, so the drop itself has to set it back to
    // 0.
    t.fire('drop', '[data-icon]');
    expect(t.onDrop).toHaveBeenCalledTimes(1);
    expect(t.reset).toHaveBeenCalledTimes(1);
    expect(t.seen.zone!.isOver).toBe(false);
  });

  it('goes off when the drag ends over it, and a zone that does not accept never lights up', () => {
    const t = mount({ dragging: true });
    t.fire('dragenter', '[data-zone]');
    // No leave event is fired; the change of the dragging flag alone has to switch the zone off.
    t.rerender({ dragging: false });
    expect(t.seen.zone!.isOver).toBe(false);
    const refusing = mount({ dragging: true, accepts: false });
    refusing.fire('dragenter', '[data-zone]');
    expect(refusing.seen.zone!.isOver).toBe(false);
  });
});
