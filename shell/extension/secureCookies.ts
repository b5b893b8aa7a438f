const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether the browser takes a `Secure` cookie from this address: https, or a local address. */
export function takesSecureCookies(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && (LOCAL_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost')));
}
