/** Whether the first-start intro runs: until it has completed, for a user without access. */
export function shouldShowIntro(state: { ui: { portalIntroAnimationState: string }; user: { hasAccess: boolean } }): boolean {
  return state.ui.portalIntroAnimationState !== 'completed' && !state.user.hasAccess;
}
