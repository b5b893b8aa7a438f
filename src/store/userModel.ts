/*
 * Keeps the user's details and access flag, and passes the two events that concern the shell on to
 * it: access granted and logout.
 */
import { types, flow, type Instance } from 'mobx-state-tree';
import { storeEnv } from './environment';

export const UserModel = types
  .model('User', {
    id: types.maybe(types.string),
    name: types.maybe(types.string),
    username: types.maybe(types.string),
    email: types.maybe(types.string),
    hasAccess: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setUsername(value: string | undefined) { self.username = value; },
    setEmail(value: string | undefined) { self.email = value; },
    setHasAccess(value: boolean) {
      self.hasAccess = value;
      // The flag is set first and the write is not awaited, so a failed write is logged and access
      // stays granted. Withdrawing access leaves an earlier record in place.
      if (value) storeEnv(self).storage.setItem('onboardingComplete', true).catch((error) => console.error('Recording onboarding failed:', error));
    },
    logout: flow(function* (): Generator<PromiseLike<unknown>, void, unknown> {
      yield storeEnv(self).application.factoryReset(false);
    }),
  }));

export interface UserModelInstance extends Instance<typeof UserModel> {}
