/*
 * Checks that a backend profile fills only the account fields that the local user lacks. Each
 * table row gives the local fields and the result expected after filling from one fixed profile;
 * the last test covers an absent profile and one made of empty texts.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../store';
import { fillAccountFields } from './accountFill';

describe('fillAccountFields', () => {
  it.each([
    ['an empty local user takes both', {}, { username: 'ada', email: 'ada@example.test' }],
    ['a local e-mail is kept', { email: 'mine@example.test' }, { username: 'ada', email: 'mine@example.test' }],
    ['a local user name is kept', { username: 'me' }, { username: 'me', email: 'ada@example.test' }],
    ['nothing present is overwritten', { username: 'me', email: 'mine@example.test' }, { username: 'me', email: 'mine@example.test' }],
    ['empty local texts count as none', { username: '', email: '' }, { username: 'ada', email: 'ada@example.test' }],
  ])('%s', (_label, local, expected) => {
    const user = UserModel.create(local);
    fillAccountFields(user, { username: 'ada', email: 'ada@example.test' });
    expect({ username: user.username, email: user.email }).toEqual(expected);
  });

  it('does nothing without a profile, and never writes an empty backend value', () => {
    const user = UserModel.create({ email: 'mine@example.test' });
    fillAccountFields(user, undefined);
    fillAccountFields(user, { username: '', email: '' });
    // The user name must still be undefined: an empty text here would mean that the setter had
    // been called with the backend's empty value.
    expect({ username: user.username, email: user.email }).toEqual({ username: undefined, email: 'mine@example.test' });
  });
});
