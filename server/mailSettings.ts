// Where mail goes: an SMTP server when `SMTP_URL` is set, else the outbox folder.
import addressparser from 'nodemailer/lib/addressparser';
import { readAddressSetting } from './addressSetting';
import type { SettingsPart } from './settings';

export interface MailSettings {
  /** `smtp://` or `smtps://` address, credentials and options included; never printed. */
  smtpUrl: string;
  /** The sender, `address` or `Name <address>`. */
  from: string;
}

function isSingleAddress(text: string): boolean {
  const parsed = addressparser(text);
  return parsed.length === 1 && 'address' in parsed[0] && /^[^\s@]+@[^\s@]+$/.test(parsed[0].address ?? '');
}

export function readMailSettings(env: Record<string, string | undefined>): SettingsPart<MailSettings> {
  const smtpUrl = env.SMTP_URL?.trim() ?? '';
  const from = env.MAIL_FROM?.trim() ?? '';
  if (!smtpUrl) return { settings: null, issues: [] };
  const issues: string[] = [];
  readAddressSetting('SMTP_URL', smtpUrl, ['smtp:', 'smtps:'], issues);
  if (!from) issues.push('MAIL_FROM: needed with SMTP_URL');
  else if (!isSingleAddress(from)) issues.push('MAIL_FROM: must be one e-mail address, such as "Aelo <no-reply@example.com>"');
  return issues.length ? { settings: null, issues } : { settings: { smtpUrl, from }, issues };
}
