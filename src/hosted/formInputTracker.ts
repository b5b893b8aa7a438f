import { hostedPageChannels, type Transport, type Unsubscribe } from '../bridge';

const EDITABLE_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'FORM']);

function isFormTarget(target: EventTarget | null): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as Partial<HTMLElement> & { type?: unknown };
  if (typeof element.tagName === 'string' && EDITABLE_TAGS.has(element.tagName.toUpperCase())) return true;
  if (element.isContentEditable === true) return true;
  return element.type === 'application/pdf';
}

/** Digits and letters. */
const isTypingKey = (keyCode: number) => keyCode >= 48 && keyCode <= 90;

/** Tells the shell once per page that the user started typing into a form, until the shell resets it. */
export function installFormInputTracker(win: Window, port: Transport): Unsubscribe {
  let reported = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (reported || !isTypingKey(event.keyCode) || !isFormTarget(event.target)) return;
    reported = true;
    port.invoke(hostedPageChannels.isReceivingFormInput.channel, [true]).catch(() => undefined);
  };
  win.addEventListener('keydown', onKeyDown, true);
  const stopReset = port.on(hostedPageChannels.resetFormInputTracker.channel, () => {
    reported = false;
  });
  return () => {
    win.removeEventListener('keydown', onKeyDown, true);
    stopReset();
  };
}
