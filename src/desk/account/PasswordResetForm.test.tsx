/*
 * Drives PasswordResetForm through its real account hook and toaster, with a fake backend client
 * whose signIn each case supplies. The mount helper renders the form, waits for the code request
 * made on mount and returns functions that type, submit and read alerts. Results are observed in
 * three places: the calls signIn received, the toasts collected by ToastProbe and the text in the
 * container. Since mounting already calls signIn once, call counts in the cases start from one.
 */
import { MotionGlobalConfig } from 'motion';
import { act, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../backend';
import { ToasterProvider, useToaster } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { fakeBackend } from './fakeBackend.test-support';
import { PasswordResetForm } from './PasswordResetForm';

// The form enters with a fade and a slide; skipping animations puts it in its final state without
// waiting for frames.
MotionGlobalConfig.skipAnimations = true;

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  vi.restoreAllMocks();
});

/**
 * Shared by all cases and emptied in place by mount, so the listener and the assertions keep using
 * the same array.
 */
const toasts: unknown[] = [];
function ToastProbe() {
  const { addListener } = useToaster();
  // The value addListener returns becomes the effect's cleanup, which ties the subscription to the
  // probe's lifetime.
  useEffect(() => addListener((content) => toasts.push(content)), [addListener]);
  return null;
}

async function mount(signIn: (params: Record<string, unknown>) => Promise<void>) {
  toasts.length = 0;
  const fake = fakeBackend({ signIn });
  const onSuccess = vi.fn();
  rendered = renderInto(
    <BackendProvider client={fake.client}>
      <ToasterProvider>
        <ToastProbe />
        <PasswordResetForm email="ada@example.com" onSuccess={onSuccess} />
      </ToasterProvider>
    </BackendProvider>,
  );
  // Lets the promise chain of the mount-time request settle, so a case starts after the code was
  // either sent or refused.
  await act(async () => {});
  const root = rendered.container;
  const type = (name: string, value: string) =>
    act(() => {
      const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      // React tracks a field's last value through a property on the element itself. Calling the
      // prototype's setter bypasses that tracking, so the input event that follows is seen as a
      // change and onChange runs; a plain assignment would be swallowed.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  const submit = async () => {
    await act(async () => {
      // The event must bubble to reach React's root listener, and be cancelable for the form's
      // preventDefault to take effect.
      root.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    await act(async () => {});
  };
  // Alerts come back in document order: code field, password field, then the general error box.
  const alerts = () => [...root.querySelectorAll('[role="alert"]')].map((node) => node.textContent);
  return { fake, root, type, submit, alerts, onSuccess };
}

describe('PasswordResetForm', () => {
  it('asks for a code on mount, then resets with it and reports success', async () => {
    const form = await mount(async () => undefined);
    expect(form.fake.signIn).toHaveBeenCalledWith('password', { email: 'ada@example.com', flow: 'reset' });
    expect(form.root.textContent).toContain("We've sent a verification code to ada@example.com. Enter it below with your new password.");
    expect(toasts).toEqual(['Verification code sent to your email']);
    form.type('code', '123456');
    form.type('newPassword', 'secret1');
    await form.submit();
    expect(form.fake.signIn).toHaveBeenLastCalledWith('password', { email: 'ada@example.com', code: '123456', newPassword: 'secret1', flow: 'reset-verification' });
    expect(toasts).toContain('Password reset successfully!');
    expect(form.onSuccess).toHaveBeenCalledOnce();
  });

  it('a code that cannot be sent says so and keeps the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const form = await mount(() => Promise.reject(new Error('offline')));
    expect(form.alerts()).toEqual(['Failed to send verification code. Please try again.']);
    // The subheading stays on the sending text because codeSent turns true only after a successful
    // request.
    expect(form.root.textContent).toContain('Sending verification code to ada@example.com...');
  });

  it.each([
    ['Invalid or expired code', ['Invalid or expired code']],
    ['Wrong code', ['Invalid or expired code']],
    ['Too many attempts. Please try again later.', ['Something went wrong. Please try again.']],
  ])('a refusal %j shows %j and keeps what was typed', async (message, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const form = await mount(async (params) => {
      // The request made on mount has the flow 'reset' and passes; only the second step is
      // refused. 'Wrong code' lands on the code field through the word 'code', while the message
      // about too many attempts matches no rule and becomes the generic error.
      if (params.flow === 'reset-verification') throw new Error(message);
    });
    form.type('code', '000000');
    form.type('newPassword', 'secret1');
    await form.submit();
    expect(form.alerts()).toEqual(shown);
    expect(form.onSuccess).not.toHaveBeenCalled();
    expect(form.root.querySelector<HTMLInputElement>('input[name="code"]')!.value).toBe('000000');
  });

  it('checks the fields before calling the backend', async () => {
    const form = await mount(async () => undefined);
    form.type('newPassword', '12345');
    await form.submit();
    expect(form.alerts()).toEqual(['Please enter the verification code', 'Password must be at least 6 characters']);
    // The single call is the one from mounting: the empty code and the five-character password
    // stopped the submit before resetPassword.
    expect(form.fake.signIn).toHaveBeenCalledTimes(1);
  });

  it('Resend Code asks again and says so', async () => {
    const form = await mount(async () => undefined);
    const resend = [...form.root.querySelectorAll('button')].find((button) => button.textContent === 'Resend Code')!;
    await act(async () => resend.click());
    await act(async () => {});
    expect(form.fake.signIn).toHaveBeenCalledTimes(2);
    expect(toasts).toContain('New verification code sent!');
  });
});
