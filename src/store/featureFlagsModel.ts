/*
 * Holds three interaction settings as a tree node; a snapshot that lacks one gets its default, and
 * `flipFlyMode` accepts just the three listed strings.
 */
import { types, type Instance } from 'mobx-state-tree';

export const FeatureFlagsModel = types.model('FeatureFlags', {
  flipFlyMode: types.optional(types.enumeration('FlipFlyMode', ['shortcut-only', 'click', 'hover']), 'shortcut-only'),
  activateCardOnHover: types.optional(types.boolean, false),
  selectCardsOnMouseWheel: types.optional(types.boolean, false),
});

export interface FeatureFlagsModelInstance extends Instance<typeof FeatureFlagsModel> {}
