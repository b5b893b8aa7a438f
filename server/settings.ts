// Settings of the local backend, read from the environment with embedded defaults so it runs with no keys.
import path from 'node:path';
import { z } from 'zod';

const portText = z.coerce.number().int().min(0).max(65535);

const environmentSchema = z.object({
  BACKEND_PORT: portText.default(5174),
  BACKEND_HOST: z.string().min(1).default('127.0.0.1'),
  BACKEND_DATA_DIR: z.string().min(1).default('data'),
  // Sessions last 30 days unless set otherwise.
  BACKEND_SESSION_TTL_MS: z.coerce.number().int().positive().default(30 * 24 * 60 * 60 * 1000),
  BACKEND_RESET_CODE_TTL_MS: z.coerce.number().int().positive().default(15 * 60 * 1000),
  BACKEND_RATE_LIMIT_ATTEMPTS: z.coerce.number().int().positive().default(10),
  BACKEND_RATE_LIMIT_WINDOW_MS: z.coerce.number().int().positive().default(15 * 60 * 1000),
  // Named for a later model endpoint; the built-in suggester answers while it is empty.
  BACKEND_AI_ENDPOINT: z.string().default(''),
  BACKEND_SMTP_HOST: z.string().default(''),
});

export interface BackendSettings {
  port: number;
  host: string;
  dataDir: string;
  sessionTtlMs: number;
  resetCodeTtlMs: number;
  rateLimit: { attempts: number; windowMs: number };
  aiEndpoint: string;
  smtpHost: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const parsed = environmentSchema.safeParse(
    Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== '')),
  );
  if (!parsed.success) {
    throw new Error(`Invalid backend settings: ${parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
  }
  const e = parsed.data;
  return {
    port: e.BACKEND_PORT,
    host: e.BACKEND_HOST,
    dataDir: path.resolve(e.BACKEND_DATA_DIR),
    sessionTtlMs: e.BACKEND_SESSION_TTL_MS,
    resetCodeTtlMs: e.BACKEND_RESET_CODE_TTL_MS,
    rateLimit: { attempts: e.BACKEND_RATE_LIMIT_ATTEMPTS, windowMs: e.BACKEND_RATE_LIMIT_WINDOW_MS },
    aiEndpoint: e.BACKEND_AI_ENDPOINT,
    smtpHost: e.BACKEND_SMTP_HOST,
  };
}
