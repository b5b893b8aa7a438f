// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeModelEndpoint } from './model';
import { readSettings } from './settings';

const SECRET = 'hunter22-secret';

describe('mail and model settings', () => {
  it('leave both off when nothing is set', () => {
    const settings = readSettings({});
    expect(settings.mail).toBeNull();
    expect(settings.ai).toBeNull();
  });

  it('take an SMTP server with its sender, and a model endpoint with its model, key and deadline', () => {
    const settings = readSettings({
      SMTP_URL: `smtps://mailer:${SECRET}@mail.example.test:465`,
      MAIL_FROM: 'Aelo <no-reply@aelo.test>',
      AI_ENDPOINT: 'https://models.example.test/v1/',
      AI_MODEL: 'small-model',
      AI_API_KEY: SECRET,
      AI_TIMEOUT_MS: '5000',
    });
    expect(settings.mail).toEqual({ smtpUrl: `smtps://mailer:${SECRET}@mail.example.test:465`, from: 'Aelo <no-reply@aelo.test>' });
    expect(settings.ai).toEqual({ endpoint: 'https://models.example.test/v1', model: 'small-model', apiKey: SECRET, timeoutMs: 5000 });
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ SMTP_URL: `smtp://mailer:${SECRET}@mail.example.test` }, /MAIL_FROM: needed with SMTP_URL/],
    [{ SMTP_URL: `http://mailer:${SECRET}@mail.example.test`, MAIL_FROM: 'a@b.test' }, /SMTP_URL: must start with smtp:\/\/ or smtps:\/\//],
    [{ SMTP_URL: `not an address ${SECRET}`, MAIL_FROM: 'a@b.test' }, /SMTP_URL: not an address/],
    [{ SMTP_URL: 'smtp://mail.example.test', MAIL_FROM: 'a@b.test, c@d.test' }, /MAIL_FROM: must be one e-mail address/],
    [{ SMTP_URL: 'smtp://mail.example.test', MAIL_FROM: 'no-reply' }, /MAIL_FROM: must be one e-mail address/],
    [{ AI_ENDPOINT: 'https://models.example.test/v1', AI_API_KEY: SECRET }, /AI_MODEL: needed with AI_ENDPOINT/],
    [{ AI_ENDPOINT: 'https://models.example.test/v1', AI_MODEL: 'm' }, /AI_API_KEY: needed with AI_ENDPOINT/],
    [{ AI_ENDPOINT: 'ftp://models.example.test/', AI_MODEL: 'm', AI_API_KEY: SECRET }, /AI_ENDPOINT: must start with http:\/\/ or https:\/\//],
    [{ AI_ENDPOINT: `https://user:${SECRET}@models.example.test/`, AI_MODEL: 'm', AI_API_KEY: 'k' }, /AI_ENDPOINT: put the key in AI_API_KEY/],
    [{ AI_ENDPOINT: 'https://models.example.test/', AI_MODEL: 'm', AI_API_KEY: SECRET, AI_TIMEOUT_MS: 'soon' }, /AI_TIMEOUT_MS/],
  ])('refuse %j, naming the setting and never its secret', (env, message) => {
    let error: unknown;
    try {
      readSettings(env);
    } catch (caught) {
      error = caught;
    }
    expect(String(error)).toMatch(message);
    expect(String(error)).not.toContain(SECRET);
  });

  it('ignore a sender or a model given without the server or the endpoint', () => {
    expect(readSettings({ MAIL_FROM: 'a@b.test', AI_MODEL: 'm', AI_API_KEY: SECRET })).toMatchObject({ mail: null, ai: null });
  });
});

describe('describeModelEndpoint', () => {
  it.each([
    ['https://models.example.test/v1', false],
    ['http://127.0.0.1:8080/v1', false],
    ['http://localhost:8080/v1', false],
    ['http://models.lan:8080/v1', true],
  ])('%s warns of an unencrypted key: %s', (endpoint, warns) => {
    const { line, warning } = describeModelEndpoint({ endpoint, model: 'm', apiKey: SECRET, timeoutMs: 1000 });
    expect(line).not.toContain(SECRET);
    expect(Boolean(warning)).toBe(warns);
  });
});

describe('database settings', () => {
  it('keep the SQLite file unless a PostgreSQL address is set', () => {
    expect(readSettings({}).databaseUrl).toBe('');
    const settings = readSettings({ DATABASE_URL: `postgresql://aelo:${SECRET}@db.example.test/aelo`, BACKEND_DATABASE_POOL_SIZE: '4' });
    expect(settings).toMatchObject({ databaseUrl: `postgresql://aelo:${SECRET}@db.example.test/aelo`, databasePoolSize: 4 });
  });

  it('refuse an address of another kind, naming the setting and never its secret', () => {
    let error: unknown;
    try {
      readSettings({ DATABASE_URL: `mysql://aelo:${SECRET}@db.example.test/aelo` });
    } catch (caught) {
      error = caught;
    }
    expect(String(error)).toMatch(/DATABASE_URL: must be a postgres:\/\/ or postgresql:\/\/ address/);
    expect(String(error)).not.toContain(SECRET);
  });
});
