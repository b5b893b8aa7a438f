// The extension lifts the refusal to be framed for the frames of the workspace's tabs, so that every site shows in
// a card. A frame nested in a card's page gets no such help: a site there is framed by the card's page as it
// would be in a window of its own, so its refusal holds, judged against its ancestors below the workspace.

export interface ResponseHeader {
  name: string;
  value?: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const portOf = (url: URL) => url.port || DEFAULT_PORTS[url.protocol] || '';

/** Whether the ancestor at `ancestor` matches one source of a `frame-ancestors` list, for a frame at `frame`. */
function matchesSource(source: string, ancestor: URL, frame: URL): boolean {
  const text = source.toLowerCase();
  if (text === '*') return ancestor.protocol === 'http:' || ancestor.protocol === 'https:';
  if (text === "'self'") return ancestor.origin === frame.origin;
  if (/^[a-z][a-z0-9+.-]*:$/.test(text)) return ancestor.protocol === text || (text === 'http:' && ancestor.protocol === 'https:');
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|\*\.[^/:]+|[^/:*]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(text);
  if (!host) return false;
  const [, scheme, hostPattern, port] = host;
  if (scheme) {
    if (ancestor.protocol !== `${scheme}:` && !(scheme === 'http' && ancestor.protocol === 'https:')) return false;
  } else if (ancestor.protocol !== frame.protocol && !(frame.protocol === 'http:' && ancestor.protocol === 'https:')) {
    return false;
  }
  const hostname = ancestor.hostname.toLowerCase();
  if (hostPattern === '*') {
    // Any host.
  } else if (hostPattern.startsWith('*.')) {
    if (!hostname.endsWith(hostPattern.slice(1))) return false;
  } else if (hostname !== hostPattern) {
    return false;
  }
  if (port === '*') return true;
  // Without a port, the default one of the ancestor's scheme.
  return portOf(ancestor) === (port ?? DEFAULT_PORTS[ancestor.protocol]);
}

/** The source lists of every `frame-ancestors` directive of the response's policies. */
function frameAncestorLists(headers: readonly ResponseHeader[]): string[][] {
  const lists: string[][] = [];
  for (const header of headers) {
    if (header.name.toLowerCase() !== 'content-security-policy' || !header.value) continue;
    // One header may carry several policies, joined by commas.
    for (const policy of header.value.split(',')) {
      for (const directive of policy.split(';')) {
        const [name, ...sources] = directive.trim().split(/\s+/);
        if (name?.toLowerCase() === 'frame-ancestors') {
          lists.push(sources);
          break;
        }
      }
    }
  }
  return lists;
}

/**
 * Whether a response to the frame at `frameAddress`, framed by pages at `ancestorAddresses` (its parent first, up to
 * the card's page), refuses to be shown there: a `frame-ancestors` policy that an ancestor does not match, or, without
 * one, `X-Frame-Options` that denies every frame or allows only its own origin's.
 */
export function refusesFraming(headers: readonly ResponseHeader[], frameAddress: string, ancestorAddresses: readonly string[]): boolean {
  const frame = parse(frameAddress);
  if (!frame) return false;
  const ancestors = ancestorAddresses.map(parse);
  const lists = frameAncestorLists(headers);
  if (lists.length > 0) {
    return lists.some((sources) => {
      if (sources.some((source) => source.toLowerCase() === "'none'")) return ancestors.length > 0;
      return ancestors.some((ancestor) => !ancestor || !sources.some((source) => matchesSource(source, ancestor, frame)));
    });
  }
  const options = headers
    .filter((header) => header.name.toLowerCase() === 'x-frame-options' && header.value)
    .flatMap((header) => header.value!.split(',').map((value) => value.trim().toLowerCase()))
    .filter((value) => value === 'deny' || value === 'sameorigin');
  if (options.length === 0) return false;
  if (options.includes('deny')) return true;
  return ancestors.some((ancestor) => !ancestor || ancestor.origin !== frame.origin);
}
