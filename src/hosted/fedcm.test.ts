import { describe, expect, it, vi } from 'vitest';
import { disableFedCm } from './fedcm';

function pageWindow() {
  const get = vi.fn(async (options?: object) => ({ id: 'saved', options }));
  const win = { navigator: { credentials: { get } }, IdentityCredential: class {} } as unknown as Window & {
    IdentityCredential?: unknown;
    __fedcmDisabled?: boolean;
  };
  return { win, get };
}

describe('disableFedCm', () => {
  it('fails an identity credential request with NotSupportedError', async () => {
    const { win, get } = pageWindow();
    disableFedCm(win);
    const error = await win.navigator.credentials.get({ identity: { providers: [] } } as CredentialRequestOptions).catch((e) => e);
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).name).toBe('NotSupportedError');
    expect((error as DOMException).message).toBe('FedCM is not supported');
    expect(get).not.toHaveBeenCalled();
  });

  it('lets a password credential request through', async () => {
    const { win, get } = pageWindow();
    disableFedCm(win);
    await expect(win.navigator.credentials.get({ password: true } as CredentialRequestOptions)).resolves.toMatchObject({ id: 'saved' });
    expect(get).toHaveBeenCalledWith({ password: true });
  });

  it('removes IdentityCredential for good', () => {
    const { win } = pageWindow();
    disableFedCm(win);
    expect(win.IdentityCredential).toBeUndefined();
    expect(() => {
      'use strict';
      win.IdentityCredential = class {};
    }).toThrow();
    expect(() => Object.defineProperty(win, 'IdentityCredential', { value: 1 })).toThrow();
    expect(win.IdentityCredential).toBeUndefined();
  });

  it('runs once per window', () => {
    const { win } = pageWindow();
    disableFedCm(win);
    const wrapped = win.navigator.credentials.get;
    disableFedCm(win);
    expect(win.__fedcmDisabled).toBe(true);
    expect(win.navigator.credentials.get).toBe(wrapped);
  });
});
