// Standalone entry of the hosted-page script for a shell that frames pages and talks by `postMessage`.
// The shell's origin is the origin this script was loaded from.
import { startInShellFrame } from './shellFrame';

function loadedFrom(): string | null {
  const script = document.currentScript;
  const source = script instanceof HTMLScriptElement && script.src ? script.src : import.meta.url;
  try {
    const origin = new URL(source).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const shellOrigin = loadedFrom();
if (window.parent !== window && shellOrigin) startInShellFrame(window, shellOrigin);
