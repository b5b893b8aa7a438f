/*
 * Drives tooltip triggers with synthetic pointer events under fake timers and records what reaches
 * a listener of the tooltip provider. No tooltip is drawn: the assertions read the recorded
 * requests, where null stands for hiding. Positions come from stubbed rectangles, so anchor points
 * can be worked out by hand. A test renders first, then enters, waits and leaves, and may render
 * again to change or remove triggers.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../layout';
import { TooltipProvider, useTooltip, type TooltipRequest } from '../providers';
import { renderInto, type Rendered } from '../testing';
import { Tooltip, type TooltipProps } from './Tooltip';

let requests: Array<TooltipRequest | null | undefined>;
let rendered: Rendered | undefined;

/**
 * Records in arrival order. The layout effect subscribes during the commit, before a test can send
 * a pointer event, and hands back what addListener returns as its cleanup.
 */
function Listen() {
  const { addListener } = useTooltip();
  useLayoutEffect(() => addListener((request) => void requests.push(request)), [addListener]);
  return null;
}

function rect(left: number, top: number, width: number, height: number) {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/**
 * The props are spread after the defaults, so a test can override the placement or even set the
 * content to undefined.
 */
function Trigger({ id, at = rect(100, 50, 40, 20), ...props }: Partial<TooltipProps> & { id: string; at?: DOMRect }) {
  return (
    <Tooltip placement="bottom" content={`tip ${id}`} {...props}>
      <span
        id={id}
        ref={(element) => {
          // The parent is the element Tooltip puts around its child. Refs attach once the DOM is
          // in place, so the parent exists by then and its rectangle can be replaced.
          const wrapper = element?.parentElement;
          if (wrapper) wrapper.getBoundingClientRect = () => at;
        }}
      />
    </Tooltip>
  );
}

/**
 * The first call mounts and later calls update the same tree, so a Tooltip that stays in place
 * keeps its state. Listen remains mounted even for render(null), which is how a hide request sent
 * on unmount is still seen.
 */
function render(node: ReactNode) {
  const tree = (
    <TooltipProvider>
      <Listen />
      {node}
    </TooltipProvider>
  );
  if (rendered) rendered.rerender(tree);
  else rendered = renderInto(tree);
}

const wrapperOf = (id: string) => document.getElementById(id)!.parentElement!;

/**
 * React derives its enter and leave events from the bubbling pointerover and pointerout, so these
 * are the ones to dispatch.
 */
function enter(id: string) {
  act(() => void wrapperOf(id).dispatchEvent(new PointerEvent('pointerover', { bubbles: true })));
}
function leave(id: string) {
  act(() => void wrapperOf(id).dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: document.body })));
}
function press(id: string) {
  act(() => void wrapperOf(id).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
}
function wait(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}
const shownContents = () => requests.map((request) => (request ? request.content : null));

beforeEach(() => {
  // Has to come before rendering, so that the delay timers a test starts are fake ones.
  vi.useFakeTimers();
  requests = [];
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
});

describe('Tooltip delay', () => {
  it('hovering 499 ms then leaving shows nothing', () => {
    render(<Trigger id="a" />);
    enter('a');
    wait(499);
    leave('a');
    wait(1000);
    // Leaving may itself announce a null, so nulls are dropped and only real tooltips count.
    expect(shownContents().filter(Boolean)).toEqual([]);
  });

  it('resting 500 ms shows the tooltip at the anchor point of the trigger', () => {
    // The default rectangle starts at 100, 50 and measures 40 by 20. Placement bottom takes the
    // middle of the lower edge: 100 + 40 / 2 = 120 and 50 + 20 = 70.
    render(<Trigger id="a" parentCanvasId="scroll-view" containBounds={{ left: 0, top: 0, width: 300, height: 200 }} />);
    enter('a');
    wait(499);
    expect(requests).toEqual([]);
    wait(1);
    expect(requests).toEqual([
      {
        content: 'tip a',
        placement: 'bottom',
        anchorPoint: { left: 120, top: 70 },
        parentCanvasId: 'scroll-view',
        containBounds: { left: 0, top: 0, width: 300, height: 200 },
      },
    ]);
  });

  it('moving straight to another trigger cancels the first wait and starts a new 500 ms one', () => {
    render(
      <>
        <Trigger id="a" />
        <Trigger id="b" at={rect(300, 50, 40, 20)} />
      </>,
    );
    enter('a');
    wait(300);
    leave('a');
    enter('b');
    // 600 ms have now passed since a was entered but 300 ms since b was, so a surviving first
    // timer would already have fired. The next 200 ms complete the wait for b.
    wait(300);
    expect(shownContents().filter(Boolean)).toEqual([]);
    wait(200);
    expect(shownContents().filter(Boolean)).toEqual(['tip b']);
  });

  it('a second trigger entered while the first is pending replaces it', () => {
    render(
      <>
        <Trigger id="a" />
        <Trigger id="b" />
      </>,
    );
    enter('a');
    wait(400);
    enter('b');
    // No leave was sent for a, so entering b alone has to cancel it: a would be due at 500 ms and
    // the clock stands at 800, while b has waited 400.
    wait(400);
    expect(requests).toEqual([]);
    wait(100);
    expect(shownContents()).toEqual(['tip b']);
  });

  it.each([
    ['a custom delay', { delay: 1200 }, 1200],
    ['the default delay', {}, 500],
  ])('%s', (_name, props, ms) => {
    render(<Trigger id="a" {...props} />);
    enter('a');
    wait(ms - 1);
    expect(requests).toEqual([]);
    wait(1);
    expect(shownContents()).toEqual(['tip a']);
  });
});

describe('Tooltip hiding', () => {
  // The act parameter hides React's act inside this test. That works because leave and press
  // already wrap their events in it.
  it.each([
    ['leaving', leave],
    ['pressing', press],
  ])('%s the trigger hides its tooltip', (_name, act) => {
    render(<Trigger id="a" />);
    enter('a');
    wait(500);
    act('a');
    expect(requests.at(-1)).toBeNull();
  });

  it('turning disabled hides it; a disabled trigger never starts', () => {
    render(<Trigger id="a" />);
    enter('a');
    wait(500);
    // Same position and type as before, so this updates the mounted Tooltip instead of creating a
    // new one.
    render(<Trigger id="a" disabled />);
    expect(shownContents()).toEqual(['tip a', null]);
    enter('a');
    wait(1000);
    expect(shownContents()).toEqual(['tip a', null]);
  });

  it('without content nothing starts', () => {
    render(<Trigger id="a" content={undefined} />);
    enter('a');
    wait(1000);
    expect(requests).toEqual([]);
  });

  it('unmounting hides its own tooltip and cancels its own wait', () => {
    render(<Trigger id="a" />);
    enter('a');
    wait(500);
    render(null);
    expect(shownContents()).toEqual(['tip a', null]);

    // This trigger goes away while still waiting. It never showed anything, so neither a tooltip
    // nor another null may be added to the two earlier entries.
    render(<Trigger id="b" />);
    enter('b');
    render(null);
    wait(1000);
    expect(shownContents()).toEqual(['tip a', null]);
  });

  it('a trigger going away leaves another trigger tooltip alone', () => {
    // The keys let React remove a and keep b mounted. Without them b would take over the first
    // position and the trigger showing the tooltip would be the one unmounted.
    render(
      <>
        <Trigger key="a" id="a" />
        <Trigger key="b" id="b" />
      </>,
    );
    enter('b');
    wait(500);
    render(
      <>
        <Trigger key="b" id="b" />
      </>,
    );
    expect(shownContents()).toEqual(['tip b']);
  });
});

describe('Tooltip anchor', () => {
  it('a container element anchors it instead of the trigger', () => {
    function WithContainer() {
      const box = useRef<HTMLDivElement>(null);
      return (
        <div
          ref={(element) => {
            box.current = element;
            if (element) element.getBoundingClientRect = () => rect(10, 10, 200, 100);
          }}
        >
          <Trigger id="a" placement="right-end" containerRef={box} />
        </div>
      );
    }
    render(<WithContainer />);
    enter('a');
    wait(500);
    // The container spans 10 to 210 across and 10 to 110 down, and right-end takes its lower right
    // corner. The trigger's own rectangle would have given 140 and 70.
    expect(requests[0]).toMatchObject({ placement: 'right-end', anchorPoint: { left: 210, top: 110 } });
  });

  it('adds the enclosing view position, so the point is in view coordinates', () => {
    render(
      <View styles={{ width: 800, height: 600 }}>
        <View styles={{ position: 'absolute', left: 300, top: 120, width: 200, height: 100 }}>
          <Trigger id="a" placement="top-start" at={rect(5, 6, 40, 20)} />
        </View>
      </View>,
    );
    enter('a');
    wait(500);
    // The stubbed rectangle counts from the inner view, and top-start takes its upper left corner:
    // 300 + 5 = 305 and 120 + 6 = 126.
    expect(requests[0]).toMatchObject({ anchorPoint: { left: 305, top: 126 } });
  });
});
