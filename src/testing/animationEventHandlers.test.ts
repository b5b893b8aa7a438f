import { expect, it } from 'vitest';

// The animation library's finish handler reads its state from `this`; the DOM stand-in finishes an animation on a
// timer of its own, so a handler called without its animation threw in whichever test was running at the time.
it.each(['onfinish', 'oncancel'] as const)('calls an animation\'s %s handler on the animation', async (name) => {
  const animation = document.body.animate([{ opacity: 0 }, { opacity: 1 }], 5);
  const called = new Promise<unknown>((resolve) => {
    animation[name] = function (this: unknown) {
      resolve(this);
    };
  });
  expect(animation[name]).toBeTypeOf('function');
  if (name === 'oncancel') animation.cancel();
  expect(await called).toBe(animation);
});
