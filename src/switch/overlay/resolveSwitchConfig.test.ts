/*
 * Checks how an opener's options become a configuration, and how that configuration becomes the
 * ordered list of modules to mount. The two steps are tested apart, with the real configurations
 * as input where their content matters.
 */
import { describe, expect, it } from 'vitest';
import { modulesToMount, resolveSwitchConfig } from './resolveSwitchConfig';
import { switchConfigs } from './switchConfigs';

describe('resolveSwitchConfig', () => {
  // Compared by value, since laying the options over a named configuration makes a new object.
  it.each([
    ['a bare name', { name: 'default' }, switchConfigs.default],
    ['a full copy', { ...switchConfigs.switcher }, switchConfigs.switcher],
  ])('%s opens the named configuration whole', (_case, options, expected) => {
    expect(resolveSwitchConfig(options)).toEqual(expected);
  });

  it('keeps what the opener added, such as the parent to open in', () => {
    const config = resolveSwitchConfig({ name: 'default', defaultModuleId: 'clear-history' });
    expect(config).toMatchObject({ placeholder: 'Search or Enter URL...', animatedPlaceholder: true, defaultModuleId: 'clear-history' });
  });

  // Neither input has a name that is a key of `switchConfigs`, so nothing is merged in and no
  // default module list appears.
  it('passes an unnamed or unknown configuration through as it is', () => {
    expect(resolveSwitchConfig({})).toEqual({});
    expect(resolveSwitchConfig({ name: 'feedback', modules: ['preferences'] })).toEqual({ name: 'feedback', modules: ['preferences'] });
  });
});

describe('modulesToMount', () => {
  // Written out by hand instead of imported, so a change to the mount order fails here.
  const every = ['opened-apps', 'installed-apps', 'save-and-open', 'card-actions', 'clear-history', 'preferences', 'search-results'];
  // A missing list and an empty one mean opposite things: none and all. An empty list follows the
  // Switch's own order, a filled one the order the opener gave.
  it.each([
    ['an empty list mounts every module in order', { modules: [] }, every],
    ['excluded modules stay out', { modules: [], excludedModules: ['preferences', 'opened-apps'] }, every.filter((id) => id !== 'preferences' && id !== 'opened-apps')],
    ['named modules mount in the given order', { modules: ['search-results', 'opened-apps'] }, ['search-results', 'opened-apps']],
    ['names that are no module of the Switch are skipped', { modules: ['history', 'feedback', 'preferences'] }, ['preferences']],
    ['no list mounts none', {}, []],
    ['the switcher mounts the open tabs only', switchConfigs.switcher, ['opened-apps']],
    ['the default configuration mounts all', switchConfigs.default, every],
  ])('%s', (_case, config, expected) => {
    expect(modulesToMount(config)).toEqual(expected);
  });
});
