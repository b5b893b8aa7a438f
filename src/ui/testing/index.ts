export { renderInto } from './renderInto';
export type { Rendered } from './renderInto';
export { portalWindowStandIn } from './portalWindowStandIn';
