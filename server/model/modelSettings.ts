// Which model answers the AI actions: a chat-completions endpoint when `AI_ENDPOINT` is set, else the built-in suggester.
import { readAddressSetting } from '../addressSetting';
import { isLoopbackHost } from '../loopbackHost';
import type { SettingsPart } from '../settings';

export interface ModelSettings {
  /** Base address of the chat-completions protocol, such as `https://host/v1`. */
  endpoint: string;
  model: string;
  /** Sent as the bearer token; never printed. */
  apiKey: string;
  /** How long one answer may take, from request to its last byte. */
  timeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 20_000;

export function readModelSettings(env: Record<string, string | undefined>): SettingsPart<ModelSettings> {
  const endpoint = env.AI_ENDPOINT?.trim() ?? '';
  if (!endpoint) return { settings: null, issues: [] };
  const model = env.AI_MODEL?.trim() ?? '';
  const apiKey = env.AI_API_KEY?.trim() ?? '';
  const timeoutText = env.AI_TIMEOUT_MS?.trim() ?? '';
  const issues: string[] = [];
  const url = readAddressSetting('AI_ENDPOINT', endpoint, ['http:', 'https:'], issues);
  if (url && (url.username || url.password)) issues.push('AI_ENDPOINT: put the key in AI_API_KEY, not in the address');
  if (!model) issues.push('AI_MODEL: needed with AI_ENDPOINT');
  // A server that asks for no key takes any text.
  if (!apiKey) issues.push('AI_API_KEY: needed with AI_ENDPOINT (any text for a server that checks none)');
  const timeoutMs = timeoutText ? Number(timeoutText) : DEFAULT_TIMEOUT_MS;
  if (!Number.isInteger(timeoutMs) || timeoutMs <= 0) issues.push('AI_TIMEOUT_MS: must be a whole number of milliseconds');
  return issues.length ? { settings: null, issues } : { settings: { endpoint: endpoint.replace(/\/+$/, ''), model, apiKey, timeoutMs }, issues };
}

/** Where the AI answers come from, for the start-up lines; a warning when the key would cross the network unencrypted. */
export function describeModelEndpoint(settings: ModelSettings): { line: string; warning?: string } {
  const url = new URL(settings.endpoint);
  const line = `AI answers come from the model "${settings.model}" at ${url.origin}${url.pathname}`;
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return { line, warning: 'AI_ENDPOINT is plain http to another host: the API key and page text cross the network unencrypted' };
  }
  return { line };
}
