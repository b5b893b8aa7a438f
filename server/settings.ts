// Settings of the local backend, read from the environment with embedded defaults so it runs with no keys.
import { isIP } from 'node:net';
import path from 'node:path';
import { z } from 'zod';
import { readMailSettings, type MailSettings } from './mailSettings';
import { readModelSettings, type ModelSettings } from './model';

const portText = z.coerce.number().int().min(0).max(65535);
const count = z.coerce.number().int().positive();
const flag = z.enum(['true', 'false', '1', '0']).transform((value) => value === 'true' || value === '1');

// Comma-separated web origins, each kept in the form a browser sends in its `Origin` header.
const origins = z.string().transform((text, ctx) => {
  const list: string[] = [];
  for (const entry of text.split(',').map((part) => part.trim()).filter(Boolean)) {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      ctx.addIssue({ code: 'custom', message: `${entry} is not an http(s) origin` });
      return z.NEVER;
    }
    list.push(url.origin);
  }
  return list;
});

const addresses = z.string().transform((text, ctx) => {
  const list = text.split(',').map((part) => part.trim()).filter(Boolean);
  for (const entry of list) {
    if (!isIP(entry)) {
      ctx.addIssue({ code: 'custom', message: `${entry} is not an IP address` });
      return z.NEVER;
    }
  }
  return list;
});

// The address `npm start` serves the workspace on.
export const DEFAULT_WORKSPACE_ORIGIN = 'http://127.0.0.1:5173';

// The address may carry a password: messages about it never repeat it.
const databaseUrl = z
  .string()
  .refine((text) => /^postgres(ql)?:\/\//.test(text), 'must be a postgres:// or postgresql:// address');

const environmentSchema = z.object({
  BACKEND_PORT: portText.default(5174),
  BACKEND_HOST: z.string().min(1).default('127.0.0.1'),
  BACKEND_DATA_DIR: z.string().min(1).default('data'),
  // Empty: the SQLite file in the data folder. Set: a PostgreSQL database that several nodes may share.
  DATABASE_URL: databaseUrl.optional(),
  BACKEND_DATABASE_POOL_SIZE: count.default(10),
  // Sessions last 30 days unless set otherwise.
  BACKEND_SESSION_TTL_MS: count.default(30 * 24 * 60 * 60 * 1000),
  BACKEND_RESET_CODE_TTL_MS: count.default(15 * 60 * 1000),
  BACKEND_RATE_LIMIT_ATTEMPTS: count.default(10),
  BACKEND_RATE_LIMIT_WINDOW_MS: count.default(15 * 60 * 1000),
  BACKEND_RATE_LIMIT_UNKNOWN_ATTEMPTS: count.default(30),
  BACKEND_SIGNUP_LIMIT: count.default(10),
  BACKEND_SIGNUP_WINDOW_MS: count.default(60 * 60 * 1000),
  BACKEND_ALLOWED_ORIGINS: origins.default([DEFAULT_WORKSPACE_ORIGIN]),
  BACKEND_ALLOW_NO_ORIGIN: flag.default(false),
  BACKEND_TRUSTED_PROXIES: addresses.default([]),
  BACKEND_MAX_SUBSCRIPTIONS: count.default(100),
  BACKEND_MAX_QUERY_ARGUMENT_BYTES: count.default(4096),
  // An AI Snap image arrives base64-encoded in one call of up to 8 MiB.
  BACKEND_MAX_MESSAGE_BYTES: count.default(12 * 1024 * 1024),
  // A connection is pinged this often, and dropped when the last ping went unanswered.
  BACKEND_HEARTBEAT_MS: count.default(30_000),
});

export interface RateLimitSettings {
  /** Failed sign-ins or code checks per account in one window; reset mails per account too. */
  attempts: number;
  windowMs: number;
  /** Failed attempts under names that have no account, per client address, in the same window. */
  unknownAttempts: number;
  signUps: number;
  signUpWindowMs: number;
}

export interface BackendSettings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string;
  databasePoolSize: number;
  sessionTtlMs: number;
  resetCodeTtlMs: number;
  rateLimit: RateLimitSettings;
  /** Origins whose pages may connect. */
  allowedOrigins: string[];
  /** Whether clients that send no `Origin` (tools, tests) may connect. */
  allowNoOrigin: boolean;
  /** Reverse proxies whose `X-Forwarded-For` names the client. */
  trustedProxies: string[];
  maxSubscriptions: number;
  maxQueryArgumentBytes: number;
  maxMessageBytes: number;
  /** How often each connection is pinged; one that did not answer the ping before is dropped as dead. */
  heartbeatMs: number;
  /** The SMTP server for mail; null: the outbox folder. */
  mail: MailSettings | null;
  /** The model endpoint for the AI actions; null: the built-in suggester. */
  ai: ModelSettings | null;
}

/** One group of settings read on its own: its value, or the problems that keep it from being used. */
export interface SettingsPart<T> {
  settings: T | null;
  issues: string[];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = environmentSchema.safeParse(given);
  const mail = readMailSettings(given);
  const ai = readModelSettings(given);
  const issues = [
    ...(parsed.success ? [] : parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`)),
    ...mail.issues,
    ...ai.issues,
  ];
  if (!parsed.success || issues.length) throw new Error(`Invalid backend settings: ${issues.join('; ')}`);
  const e = parsed.data;
  return {
    port: e.BACKEND_PORT,
    host: e.BACKEND_HOST,
    dataDir: path.resolve(e.BACKEND_DATA_DIR),
    databaseUrl: e.DATABASE_URL ?? '',
    databasePoolSize: e.BACKEND_DATABASE_POOL_SIZE,
    sessionTtlMs: e.BACKEND_SESSION_TTL_MS,
    resetCodeTtlMs: e.BACKEND_RESET_CODE_TTL_MS,
    rateLimit: {
      attempts: e.BACKEND_RATE_LIMIT_ATTEMPTS,
      windowMs: e.BACKEND_RATE_LIMIT_WINDOW_MS,
      unknownAttempts: e.BACKEND_RATE_LIMIT_UNKNOWN_ATTEMPTS,
      signUps: e.BACKEND_SIGNUP_LIMIT,
      signUpWindowMs: e.BACKEND_SIGNUP_WINDOW_MS,
    },
    allowedOrigins: e.BACKEND_ALLOWED_ORIGINS,
    allowNoOrigin: e.BACKEND_ALLOW_NO_ORIGIN,
    trustedProxies: e.BACKEND_TRUSTED_PROXIES,
    maxSubscriptions: e.BACKEND_MAX_SUBSCRIPTIONS,
    maxQueryArgumentBytes: e.BACKEND_MAX_QUERY_ARGUMENT_BYTES,
    maxMessageBytes: e.BACKEND_MAX_MESSAGE_BYTES,
    heartbeatMs: e.BACKEND_HEARTBEAT_MS,
    mail: mail.settings,
    ai: ai.settings,
  };
}
