// Starts the local backend: `npx tsx server/main.ts`. Settings come from the environment (see settings.ts).
import { startBackendServer } from './backendServer';
import { readSettings } from './settings';

const settings = readSettings();
if (settings.smtpHost) {
  console.warn('[backend] BACKEND_SMTP_HOST is set, but this build has no SMTP client; mail goes to the outbox folder.');
}
if (settings.aiEndpoint) {
  console.warn('[backend] BACKEND_AI_ENDPOINT is set, but no model client is built in yet; the built-in suggester answers.');
}
const server = await startBackendServer({ settings });
console.log(`[backend] listening on ws://${settings.host}:${server.port} (data in ${settings.dataDir})`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
