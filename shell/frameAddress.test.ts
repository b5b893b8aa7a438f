/*
 * Checks the two gates on a card's address: `frameAddressFor` before the shell loads it, and
 * `mayStayInFrame` for where the frame went by itself. Both compare against the shell's origin,
 * which only its listed system pages may share.
 */
import { describe, expect, it } from 'vitest';
import { frameAddressFor, mayStayInFrame } from './frameAddress';

const shell = 'http://127.0.0.1:4173';

describe('frameAddressFor', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://localhost:4174/shell/title.html', 'http://localhost:4174/shell/title.html'],
    ['  https://example.com  ', 'https://example.com/'],
    ['about:blank', 'about:blank'],
    ['static://screensharing', `${shell}/screensharing/index.html`],
    ['static://splashscreens/splashscreen', `${shell}/splashscreens/splashscreen.html`],
  ])('loads %s', (address, src) => {
    expect(frameAddressFor(address, shell)).toMatchObject({ ok: true, src });
  });

  // URL parsing lowers the scheme's case, so `JavaScript:` is refused like `javascript:`. The
  // `blob:` address falls at the scheme check, and `example.com` fails because it does not parse
  // without a scheme.
  it.each([
    'javascript:alert(parent.storage)',
    'JavaScript:alert(1)',
    ' javascript:void 0',
    'data:text/html,<script>parent.x=1</script>',
    'file:///etc/passwd',
    'blob:http://127.0.0.1:4173/6c3e',
    'filesystem:http://127.0.0.1:4173/temporary/x',
    'vbscript:msgbox',
    'chrome://settings',
    'static://sounds/pop.wav',
    'about:srcdoc',
    'example.com',
    '',
    `${shell}/`,
    `${shell}/index.html`,
  ])('refuses %s', (address) => {
    const result = frameAddressFor(address, shell);
    expect(result.ok).toBe(false);
    // The check narrows the union type, since `reason` exists only on a refusal.
    if (!result.ok) expect(result.reason).toBeTruthy();
  });
});

describe('mayStayInFrame', () => {
  // Only the path is compared with the system pages, so `?x=1` makes no difference, while a plain
  // image on the shell's origin is still turned away.
  it.each([
    ['https://example.com/', true],
    ['about:blank', true],
    [`${shell}/screensharing/index.html`, true],
    [`${shell}/splashscreens/splashscreen.html?x=1`, true],
    [`${shell}/`, false],
    [`${shell}/index.html`, false],
    [`${shell}/?card=1#top`, false],
    [`${shell}/images/logo.svg`, false],
  ])('%s may stay: %s', (href, stays) => {
    expect(mayStayInFrame(href, shell)).toBe(stays);
  });
});
