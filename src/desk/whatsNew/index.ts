// The badge that opens the changelog after an update.
export { WhatsNewBadge } from './WhatsNewBadge';
export { decideWhatsNew, type VersionRecord } from './whatsNewDecision';
