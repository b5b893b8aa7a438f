// The document the unit tests run in (happy-dom, set up exactly as Vitest sets it up), for benchmarks that mount
// views, with React's production build as the page has it. Modules that draw must be imported after `installDom`,
// so they see the document's globals and the production build.
import { register } from 'node:module';
import { builtinEnvironments } from 'vitest/runtime';

// Node loads styled-components' CommonJS build; the page bundles its module build.
register('./esmStyledComponents.mjs', import.meta.url);

export async function installDom(size = { width: 1440, height: 900 }): Promise<void> {
  process.env.NODE_ENV = 'production';
  await builtinEnvironments['happy-dom'].setup(globalThis, { happyDOM: { url: 'http://localhost/', ...size } });
  // The same stand-in fixes as the unit tests.
  await import('../../vitest.setup');
  // Entrance animations end at once: they are not what is measured, and the stand-in's animations misbehave.
  const { MotionGlobalConfig } = await import('motion/react');
  MotionGlobalConfig.skipAnimations = true;
}

