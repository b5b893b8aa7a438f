export { WhatsNewBadge } from './WhatsNewBadge';
