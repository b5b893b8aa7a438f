import { playSound } from '../../ui/media';
import type { AppModelInstance } from '../../store';
import type { CommandRecord } from '../../ui/providers';

export const POP_SOUND = 'static://sounds/pop.wav';

/** Closes a card through the "card.close" command (with its confirmations), or directly where none is registered. */
export function closeCard(commands: CommandRecord, app: AppModelInstance): void {
  const command = commands['card.close'] as ((app: AppModelInstance) => unknown) | undefined;
  const run = command ? command(app) : app.close();
  void Promise.resolve(run).catch((error: unknown) => console.error('[Spacebar] Closing the card failed:', error));
}

export function playPop(): void {
  playSound(POP_SOUND);
}
