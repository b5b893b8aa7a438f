// The address the workspace on this machine reaches the backend at, read from the line the backend prints once it
// listens: the port it really took (BACKEND_PORT=0 picks one) and the host it is bound to, where an address
// that means every interface is reached through loopback.
const LISTENING = /listening on ws:\/\/(.+):(\d+) \(/;
const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '[::]']);

export function backendAddressFrom(output) {
  const match = LISTENING.exec(output);
  if (!match) return null;
  const [, host, port] = match;
  if (EVERY_INTERFACE.has(host)) return `ws://127.0.0.1:${port}`;
  const bare = host.replace(/^\[|\]$/g, '');
  return `ws://${bare.includes(':') ? `[${bare}]` : bare}:${port}`;
}
