/*
 * Tests the sign-up and sign-in form against a fake backend. `mount` renders the form inside its
 * providers and returns helpers that type, submit and read the alerts, and the tests then compare
 * both the backend calls and the messages shown. The rendered tree is kept in a module variable so
 * that the hook after each test can unmount it.
 */
import { MotionGlobalConfig } from 'motion';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../backend';
import { ToasterProvider } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { AuthForm, type AuthFormProps } from './AuthForm';
import { fakeBackend, type FakeBackendOptions } from './fakeBackend.test-support';

// happy-dom has no Web Animations to finish them.
MotionGlobalConfig.skipAnimations = true;

let rendered: Rendered | undefined;
afterEach(() => {
  // Optional because a test may fail before it has mounted anything.
  rendered?.unmount();
  vi.restoreAllMocks();
});

/**
 * Props go to the form and the second argument scripts the fake backend, so a test states just
 * what differs from the defaults.
 */
function mount(props: AuthFormProps = {}, backend: FakeBackendOptions = {}) {
  const fake = fakeBackend(backend);
  rendered = renderInto(
    <BackendProvider client={fake.client}>
      <ToasterProvider>
        <AuthForm {...props} />
      </ToasterProvider>
    </BackendProvider>,
  );
  const root = rendered.container;
  // The result can be null despite the `!`; the flipping test relies on that to see that the
  // username field is gone.
  const field = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const type = (name: string, value: string) =>
    act(() => {
      const input = field(name);
      // React tracks an input's value through a setter on the element itself, so a plain
      // `input.value = value` would make the event look like no change and onChange would not run.
      // The prototype's setter bypasses that tracking, and the bubbling event then reaches React.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  // Compares the whole text, so a label that merely contains the words does not match.
  const button = (label: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === label)!;
  const submit = async () => {
    await act(async () => {
      // A dispatched event skips the browser's own required and type checks, so the form's
      // validation alone decides. It is cancelable because the handler calls preventDefault.
      root.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    // An empty async act lets the remaining promise steps, and the state updates they cause,
    // settle before a test asserts.
    await act(async () => {});
  };
  const alerts = () => [...root.querySelectorAll('[role="alert"]')].map((node) => node.textContent);
  return { fake, root, field, type, button, submit, alerts };
}

describe('AuthForm sign-up', () => {
  it('checks the address and the name, then signs up and reports both', async () => {
    const onSignUpSuccess = vi.fn();
    const form = mount({ onSignUpSuccess });
    form.type('username', 'ada_99');
    form.type('email', 'ada@example.com');
    form.type('password', 'secret1');
    await form.submit();
    // Comparing the whole call list pins the order as well: the address is checked before the
    // name, and nothing else is queried.
    expect(form.fake.query.mock.calls).toEqual([
      ['users.checkEmail', { email: 'ada@example.com' }],
      ['users.checkUsername', { username: 'ada_99' }],
    ]);
    expect(form.fake.signIn).toHaveBeenCalledWith('password', { email: 'ada@example.com', password: 'secret1', flow: 'signUp' });
    expect(onSignUpSuccess).toHaveBeenCalledWith('ada_99', 'ada@example.com');
    expect(form.alerts()).toEqual([]);
  });

  it.each([
    ['users.checkEmail', 'An account with this email already exists'],
    ['users.checkUsername', 'Username is already taken'],
  ])('stops when %s answers taken', async (taken, message) => {
    // Only the query named by the row answers unavailable. With 'users.checkUsername', the address
    // check still answers true and the form goes on to the name.
    const form = mount({}, { query: (fn) => ({ available: fn !== taken }) });
    form.type('username', 'ada_99');
    form.type('email', 'ada@example.com');
    form.type('password', 'secret1');
    await form.submit();
    expect(form.alerts()).toEqual([message]);
    expect(form.fake.signIn).not.toHaveBeenCalled();
    // The early return still passes through the form's finally block, which ends the busy state.
    expect(form.button('Sign Up').disabled).toBe(false);
  });

  it('flags a hyphen while typing and clears it once the name is fixed', () => {
    const form = mount();
    // Nothing is submitted here: the message comes from the change handler, which checks the name
    // on every change.
    form.type('username', 'ada-b');
    expect(form.alerts()).toEqual(['Username can only contain letters, numbers, and underscores']);
    form.type('username', 'adab');
    expect(form.alerts()).toEqual([]);
  });

  it('a failed check query ends in the generic message and the form is usable again', async () => {
    // Keeps the expected error log out of the test output; the hook after each test restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The address check is the first query, so the submit already fails there and no sign-up is
    // tried.
    const form = mount({}, { query: () => Promise.reject(new Error('socket closed')) });
    form.type('username', 'ada_99');
    form.type('email', 'ada@example.com');
    form.type('password', 'secret1');
    await form.submit();
    expect(form.alerts()).toEqual(['Something went wrong. Please try again.']);
    expect(form.field('password').value).toBe('secret1');
    expect(form.button('Sign Up').disabled).toBe(false);
  });

  it('flipping to sign-in keeps the typed address and password', () => {
    const form = mount();
    form.type('email', 'ada@example.com');
    form.type('password', 'secret1');
    // The flip gives the form a new key, so its inputs are mounted afresh. The text survives
    // because it is held in AuthForm's state, above them.
    act(() => form.button('Sign In').click());
    expect(form.root.textContent).toContain('Welcome Back');
    expect(form.field('email').value).toBe('ada@example.com');
    expect(form.field('password').value).toBe('secret1');
    expect(form.field('username')).toBeNull();
  });
});

describe('AuthForm sign-in', () => {
  it('passes a user name straight to the sign-in flow, never looking up an address', async () => {
    const onSignInSuccess = vi.fn();
    const form = mount({ initialMode: 'signin', onSignInSuccess });
    // In sign-in mode the email field also accepts a user name, which is sent unchanged under the
    // `email` key.
    form.type('email', 'ada_99');
    form.type('password', 'secret1');
    await form.submit();
    expect(form.fake.query).not.toHaveBeenCalled();
    expect(form.fake.signIn).toHaveBeenCalledWith('password', { email: 'ada_99', password: 'secret1', flow: 'signIn' });
    expect(onSignInSuccess).toHaveBeenCalledOnce();
  });

  // The second row shows that the backend's own wording is not passed on to the user: the text
  // about too many attempts becomes the generic message.
  it.each([
    ['Invalid credentials', 'Invalid email/username or password'],
    ['Too many attempts. Please try again later.', 'Something went wrong. Please try again.'],
  ])('a refusal %j shows %j', async (message, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onSignInSuccess = vi.fn();
    const form = mount({ initialMode: 'signin', onSignInSuccess }, { signIn: () => Promise.reject(new Error(message)) });
    form.type('email', 'ada@example.com');
    form.type('password', 'secret1');
    await form.submit();
    expect(form.alerts()).toEqual([shown]);
    expect(onSignInSuccess).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Authentication error:', expect.any(Error));
  });

  // The rows follow the order of the checks: empty, malformed, without an account, with an
  // account. Only the last one goes on to the callback.
  it.each([
    ['', 'Please enter your email address', false],
    ['ada@example', 'Invalid email format', false],
    ['nobody@example.com', 'No account found with this email', false],
    ['ada@example.com', undefined, true],
  ])('Forgot Password? with %j', async (email, shown, goesOn) => {
    const onForgotPassword = vi.fn();
    const form = mount({ initialMode: 'signin', onForgotPassword }, { query: (_fn, args) => ({ available: args.email !== 'ada@example.com' }) });
    form.type('email', email);
    await act(async () => form.button('Forgot Password?').click());
    await act(async () => {});
    expect(form.alerts()).toEqual(shown ? [shown] : []);
    expect(onForgotPassword).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });
});
