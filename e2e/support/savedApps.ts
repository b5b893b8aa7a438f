import { signedUpClient, type RawClient } from '../../server/testing/rawClient';
import { e2ePorts } from '../ports';

/** Where the page keeps its backend sign-in, to seed an account's session. */
export const BACKEND_TOKEN_KEY = 'aeloBackendAuthToken';

/** The fields of a saved app as the backend takes them, with no logo of its own. */
export const savedAppFields = (title: string, url: string) => ({
  title,
  displayName: '',
  url,
  logo: '',
  icon: '',
  framed: false,
  filled: false,
  profileId: 'persist:root',
  backgroundColor: '#fff',
  tags: [],
  aiStatus: 'complete',
  siteName: '',
  description: '',
  thumbnail: '',
});

/** A new account on the local backend with the given saved apps, in order, and their ids. */
export async function accountWithApps(prefix: string, apps: readonly (readonly [title: string, url: string])[]): Promise<{ server: RawClient; ids: string[] }> {
  const server = await signedUpClient(e2ePorts().backendUrl, `${prefix}${Date.now().toString(36)}`);
  const ids: string[] = [];
  for (const [title, url] of apps) ids.push(String(await server.call('mutation', 'bookmarks.create', savedAppFields(title, url))));
  return { server, ids };
}
