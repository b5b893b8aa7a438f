/*
 * Turns the member tables into the frozen objects the page calls, all sharing one transport.
 * Building an object only creates a closure or copies a constant per member; channels are worked
 * out and data is checked when a member is used. Bad data makes a request reject or return its
 * failure answer, whereas an event logs it and skips the callback.
 */
import type { z } from 'zod';
import { bridgeTables, type BridgeObjects } from './channels';
import { detectPlatform } from './detectPlatform';
import type { BridgeConstants, EventMember, MemberSpec, RequestMember } from './memberSpec';
import { SYSTEM_VERSION } from './systemVersion';
import type { Transport, Unsubscribe } from './transport';

function toError(reason: unknown): Error {
  // A rejection can carry any value, and the callers below rely on `message`.
  return reason instanceof Error ? reason : new Error(String(reason));
}

function describeIssues(error: z.ZodError): string {
  // Keeps the text short by naming at most three issues. A path of `['payload', 'title']` prints
  // as "payload.title", and an empty path, meaning the value itself is wrong, as "(answer)".
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.length ? issue.path.join('.') : '(answer)'}: ${issue.message}`)
    .join('; ');
}

function channelFor(spec: { channel: string; perId?: boolean }, args: unknown[]): { channel: string; rest: unknown[] } {
  if (!spec.perId) return { channel: spec.channel, rest: args };
  const [id, ...rest] = args;
  if (typeof id !== 'string' || id === '') {
    // `JSON.stringify(undefined)` returns undefined, so `String` supplies the text in that case.
    throw new TypeError(`"${spec.channel}<id>" needs a non-empty id, got ${JSON.stringify(id) ?? String(id)}`);
  }
  return { channel: spec.channel + id, rest };
}

async function request(transport: Transport, spec: RequestMember, args: unknown[]): Promise<unknown> {
  // Stays outside the `try`, so a bad id rejects even for members that ignore rejections or have a
  // failure answer.
  const { channel, rest } = channelFor(spec, args);
  let answer: unknown;
  try {
    answer = await transport.invoke(channel, rest);
  } catch (reason) {
    const cause = toError(reason);
    if (spec.ignoreRejection) return undefined;
    if (spec.failureAnswer) return spec.failureAnswer(cause);
    throw new Error(`"${channel}" failed: ${cause.message}`, { cause });
  }
  // Without a schema nothing vouches for the answer, so it is withheld from the page.
  if (!spec.answer) return undefined;
  const checked = spec.answer.safeParse(answer);
  if (!checked.success) {
    const error = new Error(`Malformed answer on "${channel}": ${describeIssues(checked.error)}`);
    if (spec.failureAnswer) return spec.failureAnswer(error);
    throw error;
  }
  return checked.data;
}

function subscribe(transport: Transport, spec: EventMember, args: unknown[]): Unsubscribe {
  const { channel, rest } = channelFor(spec, args);
  const callback = rest[0];
  // Throws straight at the caller, unlike a request, because subscribing is synchronous.
  if (typeof callback !== 'function') throw new TypeError(`"${channel}" needs a callback`);
  const schemas = spec.args;
  return transport.on(channel, (...message) => {
    if (!schemas) {
      callback(...message);
      return;
    }
    const checked: unknown[] = [];
    // Runs over the schemas, not the message: extra arguments are left out, and a missing one is
    // checked as undefined, which an optional schema accepts.
    for (let i = 0; i < schemas.length; i++) {
      const result = schemas[i].safeParse(message[i]);
      if (!result.success) {
        console.error(`Dropped a malformed message on "${channel}": ${describeIssues(result.error)}`, message);
        return;
      }
      checked.push(result.data);
    }
    callback(...checked);
  });
}

function buildObject(transport: Transport, table: Record<string, MemberSpec>, constants: BridgeConstants): object {
  const object: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    switch (spec.kind) {
      case 'constant':
        object[name] = constants[spec.constant];
        break;
      case 'request':
        // An id or callback mistake rejects like any other failure instead of throwing at the caller.
        object[name] = (...args: unknown[]) => request(transport, spec, args);
        break;
      case 'event':
        object[name] = (...args: unknown[]) => subscribe(transport, spec, args);
        break;
      case 'one-way':
        object[name] = (...args: unknown[]) => transport.send(spec.channel, args);
        break;
    }
  }
  // Freezing is shallow, so each object is frozen here and the outer record in `createBridge`.
  return Object.freeze(object);
}

/** Builds every bridge object from its member table over one transport. */
export function createBridge(transport: Transport, constants: Partial<BridgeConstants> = {}): BridgeObjects {
  const fixed: BridgeConstants = {
    version: constants.version ?? SYSTEM_VERSION,
    platform: constants.platform ?? detectPlatform(),
  };
  const objects: Record<string, object> = {};
  for (const [name, table] of Object.entries(bridgeTables)) {
    objects[name] = buildObject(transport, table as Record<string, MemberSpec>, fixed);
  }
  return Object.freeze(objects) as unknown as BridgeObjects;
}
