/*
 * Puts a passing note in the lower left corner of the page, once per storage, while the console
 * gets the same text on every call. The stored key decides whether the note is drawn, and two
 * nested timers fade it and take it away.
 */
import { OVERLAY_Z_INDEX, style } from './overlayStyle';
import type { ShellStorage } from './shellStorage';

const NOTICE_SHOWN_KEY = 'companionNoticeShown';
const NOTICE_MS = 12_000;
export const COMPANION_NOTICE =
  'This browser runs the workspace without its companion extension, so sites that forbid framing cannot show in cards. `npm start` opens the workspace with it.';

/** Says once per browser profile, quietly and out of the way, that the workspace runs with the browser's limits. */
export function showCompanionNotice(win: Window, storage: ShellStorage): void {
  console.info(`[shell] ${COMPANION_NOTICE}`);
  if (storage.getItem(NOTICE_SHOWN_KEY)) return;
  // Stored before the note is drawn, so a page closed early does not show it again.
  storage.setItem(NOTICE_SHOWN_KEY, true);
  const doc = win.document;
  const note = style(doc.createElement('div'), {
    position: 'fixed',
    left: '12px',
    bottom: '12px',
    maxWidth: '360px',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(20, 20, 24, 0.82)',
    color: '#f4f4f5',
    font: '12px/1.4 system-ui, sans-serif',
    zIndex: OVERLAY_Z_INDEX,
    pointerEvents: 'none',
    transition: 'opacity 600ms ease-out',
  });
  note.dataset.shellNotice = 'companion';
  note.setAttribute('role', 'status');
  note.textContent = COMPANION_NOTICE;
  const place = () => doc.body.appendChild(note);
  if (doc.body) place();
  else doc.addEventListener('DOMContentLoaded', place, { once: true });
  // Counted from the call: the fade starts after 12 s and takes 600 ms, and removal at 700 ms lets
  // it finish.
  win.setTimeout(() => {
    note.style.opacity = '0';
    win.setTimeout(() => note.remove(), 700);
  }, NOTICE_MS);
}
