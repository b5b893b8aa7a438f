// Which pages may open a connection: browsers always send `Origin`, so a page elsewhere on the web is refused
// here; clients without one (tools, tests) only where the settings allow them.
export interface OriginPolicy {
  allowedOrigins: readonly string[];
  allowNoOrigin: boolean;
}

export function isOriginAllowed(origin: string | undefined, policy: OriginPolicy): boolean {
  if (origin === undefined || origin === '') return policy.allowNoOrigin;
  return policy.allowedOrigins.includes(origin);
}
