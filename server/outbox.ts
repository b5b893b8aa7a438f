// Outgoing mail. Without an SMTP server the local backend writes each message as a file and prints its path.
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Outbox {
  send(message: MailMessage): Promise<void>;
}

export function createFileOutbox(folder: string, log: (line: string) => void = console.log): Outbox {
  return {
    async send(message) {
      await fs.promises.mkdir(folder, { recursive: true });
      const file = path.join(folder, `${Date.now()}-${randomUUID()}.eml`);
      const body = `To: ${message.to}\nSubject: ${message.subject}\n\n${message.text}\n`;
      // Owner-only: the file carries a one-time code.
      await fs.promises.writeFile(file, body, { mode: 0o600 });
      log(`[outbox] message written to ${file}`);
    },
  };
}
