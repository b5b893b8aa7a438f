import { describe, expect, it } from 'vitest';
import { refusesFraming } from './framingRefusal';

const xfo = (value: string) => [{ name: 'X-Frame-Options', value }];
const csp = (value: string) => [{ name: 'Content-Security-Policy', value }];
const BANK = 'https://bank.example/transfer';

describe('refusesFraming', () => {
  it.each([
    ['X-Frame-Options DENY, anywhere', xfo('DENY'), BANK, ['https://bank.example/']],
    ['X-Frame-Options SAMEORIGIN, under another site', xfo('SAMEORIGIN'), BANK, ['https://news.example/']],
    ['X-Frame-Options SAMEORIGIN, with another site higher up', xfo('sameorigin'), BANK, ['https://bank.example/', 'https://news.example/']],
    ["frame-ancestors 'none'", csp("default-src 'self'; frame-ancestors 'none'"), BANK, ['https://bank.example/']],
    ["frame-ancestors 'self', under another site", csp("frame-ancestors 'self'"), BANK, ['https://news.example/']],
    ['frame-ancestors naming other hosts', csp('frame-ancestors https://partner.example'), BANK, ['https://news.example/']],
    ['frame-ancestors of subdomains, under the bare domain', csp('frame-ancestors *.bank.example'), BANK, ['https://bank.example/']],
    ['frame-ancestors on another port', csp('frame-ancestors https://partner.example:8443'), BANK, ['https://partner.example/']],
    ['the stricter of two policies', [...csp('frame-ancestors *'), ...csp("frame-ancestors 'self'")], BANK, ['https://news.example/']],
  ])('%s refuses', (_case, headers, frame, ancestors) => {
    expect(refusesFraming(headers, frame, ancestors)).toBe(true);
  });

  it.each([
    ['no policy at all', [], BANK, ['https://news.example/']],
    ['X-Frame-Options SAMEORIGIN, under its own origin', xfo('SAMEORIGIN'), BANK, ['https://bank.example/home']],
    ['an X-Frame-Options value browsers ignore', xfo('ALLOW-FROM https://news.example/'), BANK, ['https://news.example/']],
    ["frame-ancestors 'self', under its own origin", csp("frame-ancestors 'self'"), BANK, ['https://bank.example/']],
    ['frame-ancestors *', csp('frame-ancestors *'), BANK, ['https://news.example/']],
    ['frame-ancestors naming the host', csp('frame-ancestors https://news.example'), BANK, ['https://news.example/a']],
    ['frame-ancestors of subdomains', csp('frame-ancestors *.news.example'), BANK, ['https://www.news.example/']],
    ['frame-ancestors naming a scheme', csp('frame-ancestors https:'), BANK, ['https://news.example/']],
    ['frame-ancestors, which wins over X-Frame-Options', [...xfo('DENY'), ...csp('frame-ancestors https://news.example')], BANK, ['https://news.example/']],
    ['a host with its port', csp('frame-ancestors http://localhost:4311'), 'http://127.0.0.1:4312/', ['http://localhost:4311/']],
  ])('%s lets the frame show', (_case, headers, frame, ancestors) => {
    expect(refusesFraming(headers, frame, ancestors)).toBe(false);
  });
});
