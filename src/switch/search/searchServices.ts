import { z } from 'zod';
import { defaultSearchServices, type SearchServices } from './defaultSearchServices';


const httpEndpoint = z.url({ protocol: /^https?$/ });

const settingSchemas: Record<keyof SearchServices, z.ZodType<string>> = {
  webSearchEndpoint: httpEndpoint,
  aiSearchEndpoint: httpEndpoint,
  aiSearchName: z.string().trim().min(1),
  faviconEndpoint: httpEndpoint,
};

export type SearchServiceSettings = Partial<Record<keyof SearchServices, unknown>>;

/**
 * The services with the given settings laid over the defaults. A setting that is not an http(s) address
 * (or an empty name) is ignored with a warning, so a bad setting can never send a query elsewhere.
 */
export function resolveSearchServices(settings: SearchServiceSettings = {}): SearchServices {
  const resolved = { ...defaultSearchServices };
  for (const field of Object.keys(settingSchemas) as (keyof SearchServices)[]) {
    const value = settings[field];
    if (value === undefined) continue;
    const checked = settingSchemas[field].safeParse(value);
    if (checked.success) resolved[field] = checked.data;
    else console.warn(`[search services] Ignoring the setting "${field}":`, value);
  }
  return resolved;
}

/** Build settings that override the defaults (set them when building, e.g. to point tests at a local site). */
export const searchServiceEnvironmentKeys: Record<keyof SearchServices, string> = {
  webSearchEndpoint: 'VITE_WEB_SEARCH_ENDPOINT',
  aiSearchEndpoint: 'VITE_AI_SEARCH_ENDPOINT',
  aiSearchName: 'VITE_AI_SEARCH_NAME',
  faviconEndpoint: 'VITE_FAVICON_ENDPOINT',
};

/** The services as this build configures them; unset or empty build settings keep the defaults. */
export function configuredSearchServices(environment: Record<string, unknown> = import.meta.env ?? {}): SearchServices {
  const settings: SearchServiceSettings = {};
  for (const field of Object.keys(searchServiceEnvironmentKeys) as (keyof SearchServices)[]) {
    const value = environment[searchServiceEnvironmentKeys[field]];
    if (value !== undefined && value !== '') settings[field] = value;
  }
  return resolveSearchServices(settings);
}
