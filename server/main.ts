// Starts the local backend: `npx tsx server/main.ts`. Settings come from the environment (see settings.ts).
import { startBackendServer } from './backendServer';
import { describeModelEndpoint } from './model';
import { readSettings } from './settings';
import { describeSmtpServer } from './smtpOutbox';

const settings = readSettings();
console.log(
  settings.mail
    ? `[backend] mail goes out through ${describeSmtpServer(settings.mail)}`
    : '[backend] mail is written to the outbox folder (set SMTP_URL and MAIL_FROM to send it)',
);
if (settings.ai) {
  // The line carries the model name and the endpoint's origin and path, so the API key stays out
  // of the console.
  const { line, warning } = describeModelEndpoint(settings.ai);
  console.log(`[backend] ${line}`);
  if (warning) console.warn(`[backend] ${warning}`);
} else {
  console.log('[backend] AI answers come from the built-in suggester (set AI_ENDPOINT, AI_MODEL and AI_API_KEY for a model)');
}
const server = await startBackendServer({ settings });
/**
 * The data folder is named only when the store isn't PostgreSQL.
 */
const where = server.store.kind === 'postgres' ? 'data in PostgreSQL' : `data in ${settings.dataDir}`;
console.log(`[backend] listening on ws://${settings.host}:${server.port} (${where})`);

/**
 * Both signals share this flag: a second Ctrl+C during shutdown returns early, so close runs once
 * and the exit still waits for it.
 */
let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
