import type { DialogOptions, DialogResult } from '../src/bridge';
import { focusNow } from './nativeViews';
import { OVERLAY_Z_INDEX, style } from './overlayStyle';
import { keepTabbingWithin } from './tabbing';

export interface DialogRecord {
  options: DialogOptions;
  result: DialogResult | null;
}

interface Pending {
  record: DialogRecord;
  resolve(result: DialogResult): void;
}

/** Without an explicit cancel button, dismissing picks a button named like one, else the first. */
export function cancelIndexOf(options: DialogOptions): number {
  if (options.cancelId !== undefined && options.cancelId >= 0 && options.cancelId < options.buttons.length) return options.cancelId;
  const named = options.buttons.findIndex((label) => /^(cancel|no)$/i.test(label.trim()));
  return named >= 0 ? named : 0;
}

/**
 * Message boxes, one at a time, modal to the window: while one is open it keeps the keyboard, and when the
 * last closes the keyboard goes where a view asked for it meanwhile, else back to what had it before.
 */
export class Dialogs {
  private readonly queue: Pending[] = [];
  private readonly shown: DialogRecord[] = [];
  private overlay: HTMLElement | null = null;
  private checkbox: HTMLInputElement | null = null;
  private focusedBefore: Element | null = null;
  private focusAfter: (() => void) | null = null;

  constructor(private readonly doc: Document) {}

  /** Runs a focus request now, or once the open dialogs have closed (the latest request wins). */
  whenClosed(focus: () => void): void {
    if (this.queue.length === 0) focus();
    else this.focusAfter = focus;
  }

  show(options: DialogOptions): Promise<DialogResult> {
    return new Promise((resolve) => {
      const record: DialogRecord = { options, result: null };
      this.shown.push(record);
      this.queue.push({ record, resolve });
      if (this.queue.length === 1) {
        this.focusedBefore = this.doc.activeElement;
        this.render();
      }
    });
  }

  history(): DialogRecord[] {
    return this.shown.map((record) => structuredClone(record));
  }

  pending(): DialogOptions | null {
    return this.queue[0] ? structuredClone(this.queue[0].record.options) : null;
  }

  /** Answers the open dialog; without a response it is dismissed. */
  answer(response?: number, checkboxChecked?: boolean): boolean {
    const current = this.queue[0];
    if (!current) return false;
    const { options } = current.record;
    const chosen = response !== undefined && response >= 0 && response < options.buttons.length ? response : cancelIndexOf(options);
    this.finish({ response: chosen, checkboxChecked: checkboxChecked ?? this.checkbox?.checked ?? options.checkboxChecked ?? false });
    return true;
  }

  private finish(result: DialogResult): void {
    const current = this.queue.shift();
    if (!current) return;
    current.record.result = result;
    this.overlay?.remove();
    this.overlay = null;
    this.checkbox = null;
    current.resolve(result);
    if (this.queue.length > 0) {
      this.render();
      return;
    }
    const focusAfter = this.focusAfter;
    const before = this.focusedBefore;
    this.focusAfter = null;
    this.focusedBefore = null;
    if (focusAfter) focusAfter();
    else if (before instanceof HTMLElement) focusNow(before);
  }

  private render(): void {
    const { options } = this.queue[0].record;
    const doc = this.doc;
    const overlay = style(doc.createElement('div'), {
      position: 'fixed',
      inset: '0',
      zIndex: OVERLAY_Z_INDEX,
      background: 'rgba(0, 0, 0, 0.35)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: '13px system-ui, sans-serif',
    });
    overlay.dataset.shellDialog = '';
    overlay.setAttribute('role', 'presentation');
    const box = style(doc.createElement('div'), {
      background: '#fff',
      color: '#111',
      borderRadius: '10px',
      padding: '18px 20px',
      minWidth: '280px',
      maxWidth: '440px',
      boxShadow: '0 12px 40px rgba(0,0,0,0.35)',
    });
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const message = style(doc.createElement('div'), { fontWeight: '600', marginBottom: '6px' });
    message.textContent = options.message;
    box.append(message);
    if (options.detail) {
      const detail = style(doc.createElement('div'), { opacity: '0.75', marginBottom: '10px', whiteSpace: 'pre-wrap' });
      detail.textContent = options.detail;
      box.append(detail);
    }
    if (options.checkboxLabel !== undefined) {
      const label = style(doc.createElement('label'), { display: 'flex', gap: '6px', margin: '8px 0' });
      const checkbox = doc.createElement('input');
      checkbox.type = 'checkbox';
      checkbox.checked = options.checkboxChecked ?? false;
      label.append(checkbox, doc.createTextNode(options.checkboxLabel));
      box.append(label);
      this.checkbox = checkbox;
    }
    const row = style(doc.createElement('div'), { display: 'flex', gap: '8px', justifyContent: 'flex-end', marginTop: '12px' });
    const defaultId = options.defaultId ?? 0;
    let defaultButton: HTMLButtonElement | null = null;
    options.buttons.forEach((label, index) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.response = String(index);
      button.addEventListener('click', () => this.answer(index));
      row.append(button);
      if (index === defaultId) defaultButton = button;
    });
    box.append(row);
    overlay.append(box);
    overlay.addEventListener('mousedown', (event) => {
      if (event.target === overlay) this.answer();
    });
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        this.answer();
      }
    });
    // A question is modal: Tab goes round its own controls.
    keepTabbingWithin(overlay, overlay);
    (doc.body ?? doc.documentElement).append(overlay);
    this.overlay = overlay;
    (defaultButton as HTMLButtonElement | null)?.focus();
  }
}
