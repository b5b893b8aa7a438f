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

export {};
