// Mail through an SMTP server: one connection per message, TLS as the address asks, bounded waits.
import nodemailer from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import { isLoopbackHost } from './loopbackHost';
import type { MailSettings } from './mailSettings';
import type { Outbox } from './outbox';

// A reset request waits for its mail; a server that stalls must not hold it for minutes.
const CONNECTION_TIMEOUT_MS = 10_000;
const GREETING_TIMEOUT_MS = 10_000;
const SOCKET_TIMEOUT_MS = 30_000;

/**
 * Transport options for the address. `smtps://` speaks TLS from the start; `smtp://` upgrades with STARTTLS
 * when the server offers it, and must upgrade when it carries credentials to another host, so a password
 * never crosses the network in the clear. Options in the address's query (`?socketTimeout=60000`) win over
 * these waits.
 */
export function smtpTransportOptions(settings: MailSettings): SMTPTransport.Options & { url: string } {
  const url = new URL(settings.smtpUrl);
  const carriesCredentials = url.username !== '' || url.password !== '';
  return {
    url: settings.smtpUrl,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    greetingTimeout: GREETING_TIMEOUT_MS,
    socketTimeout: SOCKET_TIMEOUT_MS,
    ...(url.protocol === 'smtp:' && carriesCredentials && !isLoopbackHost(url.hostname) ? { requireTLS: true } : {}),
  };
}

/** Where mail goes, for the start-up line: the host and port only, never the credentials. */
export function describeSmtpServer(settings: MailSettings): string {
  const url = new URL(settings.smtpUrl);
  return `${url.protocol}//${url.host}`;
}

export function createSmtpOutbox(settings: MailSettings): Outbox {
  const transport = nodemailer.createTransport(smtpTransportOptions(settings));
  return {
    async send(message) {
      const info = await transport.sendMail({
        from: settings.from,
        // Given as one address, so a comma or angle bracket in it is never read as a second recipient.
        to: { name: '', address: message.to },
        subject: message.subject,
        text: message.text,
      });
      if (info.rejected.length > 0 || info.accepted.length === 0) throw new Error('The mail server refused the recipient');
    },
  };
}
