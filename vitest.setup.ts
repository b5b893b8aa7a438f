// The DOM stand-in rejects a cancelled animation's `finished` promise even when no one awaits it, and the
// animation library cancels animations it never awaits; give each animation a handler so such a rejection
// is not reported as a failure of whichever test happens to be running.
if (typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function') {
  const animate = Element.prototype.animate;
  Element.prototype.animate = function animateWithHandledFinish(this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    animation.finished?.catch(() => {});
    return animation;
  };
}

// The DOM stand-in calls an animation's on… handlers without the animation as `this`. The animation library's
// finish handler reads its state from it, so when the stand-in's own timer finished an animation (the test running
// longer than the animation, as on a busy machine) it threw in whichever test was running.
const AnimationStandIn = (globalThis as { Animation?: typeof Animation }).Animation;
/** The accessor as the stand-in defines it, on the window's class or on the one it extends. */
function inheritedAccessor(prototype: object | null, name: string): PropertyDescriptor | undefined {
  for (; prototype; prototype = Object.getPrototypeOf(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
    if (descriptor) return descriptor;
  }
  return undefined;
}
for (const name of ['onfinish', 'oncancel', 'onremove'] as const) {
  const inherited = AnimationStandIn && inheritedAccessor(AnimationStandIn.prototype, name);
  if (!AnimationStandIn || !inherited?.get || !inherited.set) continue;
  const { get, set } = inherited;
  const handlers = new WeakMap<Animation, unknown>();
  Object.defineProperty(AnimationStandIn.prototype, name, {
    configurable: true,
    enumerable: inherited.enumerable,
    get(this: Animation) {
      return handlers.has(this) ? handlers.get(this) : get.call(this);
    },
    set(this: Animation, handler: unknown) {
      handlers.set(this, handler);
      set.call(this, typeof handler === 'function' ? (event: Event) => handler.call(this, event) : handler);
    },
  });
}
export {};
