// A real SMTP server on a loopback port, for tests: it keeps what it receives and can refuse at each step.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { SMTPServer, type SMTPServerSession } from 'smtp-server';

export interface ReceivedMail {
  from: string;
  to: string[];
  /** The message as sent, headers and body. */
  raw: string;
  /** Whether it came over TLS. */
  secure: boolean;
  /** Whether the peer refused it after reading it. */
  refused: boolean;
}

export interface SmtpPeerOptions {
  /** Where the peer says no: the recipient, or the message once it has been read. */
  refuse?: 'recipient' | 'message';
  /** Credentials the peer asks for; without them it takes mail from anyone. */
  auth?: { user: string; pass: string };
  /** TLS from the first byte, with this key and certificate. */
  tls?: { key: string; cert: string };
  /** The address to listen on; loopback unless given. */
  host?: string;
}

export interface SmtpPeer {
  port: number;
  /** Where the peer says no from now on; change it between messages. */
  refuse: SmtpPeerOptions['refuse'];
  received: ReceivedMail[];
  /** Every session's sign-in attempts, by user name. */
  logins: string[];
  close(): Promise<void>;
}

function refusal(message: string, code: number): Error {
  return Object.assign(new Error(message), { responseCode: code });
}

export async function startSmtpPeer(options: SmtpPeerOptions = {}): Promise<SmtpPeer> {
  const received: ReceivedMail[] = [];
  const logins: string[] = [];
  let peer: SmtpPeer;
  const server = new SMTPServer({
    logger: false,
    secure: Boolean(options.tls),
    ...(options.tls ?? {}),
    disabledCommands: options.tls ? [] : ['STARTTLS'],
    authOptional: !options.auth,
    allowInsecureAuth: true,
    onAuth(auth, _session, callback) {
      logins.push(auth.username ?? '');
      if (options.auth && auth.username === options.auth.user && auth.password === options.auth.pass) callback(null, { user: auth.username });
      else callback(refusal('Authentication failed', 535));
    },
    onRcptTo(_address, _session, callback) {
      callback(peer.refuse === 'recipient' ? refusal('No such mailbox here', 550) : null);
    },
    onData(stream, session: SMTPServerSession, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const refused = peer.refuse === 'message';
        received.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
          raw: Buffer.concat(chunks).toString('utf8'),
          secure: session.secure,
          refused,
        });
        callback(refused ? refusal('Message refused', 554) : null);
      });
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, options.host ?? '127.0.0.1', () => resolve());
  });
  peer = {
    port: (server.server.address() as AddressInfo).port,
    refuse: options.refuse,
    received,
    logins,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return peer;
}

/** A throwaway certificate for 127.0.0.1 and localhost, made with the system's openssl. */
export function selfSignedCertificate(): { key: string; cert: string; certFile: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aelo-cert-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
    '-subj', '/CN=localhost', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
    '-keyout', keyFile, '-out', certFile,
  ], { stdio: 'ignore' });
  return {
    key: fs.readFileSync(keyFile, 'utf8'),
    cert: fs.readFileSync(certFile, 'utf8'),
    certFile,
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
