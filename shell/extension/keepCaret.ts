// In the desktop shell a card's page keeps its caret while the keyboard is elsewhere (the Switch, the settings)
// and types on where it was once the keyboard is back. A frame drops its focused element as the keyboard leaves it,
// so the element is focused again when the keyboard returns, unless a click brought it back: the click decides.

// A click that gives a page the keyboard comes this soon before the page hears that it has it.
const CLICK_FOCUS_MS = 500;

export function keepCaretWhileAway(win: Window): void {
  const doc = win.document;
  let lastFocused: HTMLElement | null = null;
  let lastPress = Number.NEGATIVE_INFINITY;
  const dropped = () => doc.activeElement === null || doc.activeElement === doc.body;
  doc.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
  // A page that drops the focus itself, while it has the keyboard, is not given it back.
  doc.addEventListener(
    'focusout',
    () => {
      win.setTimeout(() => {
        if (doc.hasFocus() && dropped()) lastFocused = null;
      }, 0);
    },
    true,
  );
  win.addEventListener(
    'pointerdown',
    () => {
      lastPress = win.performance.now();
    },
    true,
  );
  win.addEventListener('focus', () => {
    const element = lastFocused;
    if (!element?.isConnected || win.performance.now() - lastPress < CLICK_FOCUS_MS || !dropped()) return;
    element.focus({ preventScroll: true });
  });
}
