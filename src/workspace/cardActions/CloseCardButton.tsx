/*
 * Draws the button that ends a card's top bar and gives it a second meaning under Alt. Pointer
 * events keep `altHeld` in step with the key, and that state picks the icon and label. A click
 * then runs either the card's sleep toggle or the `card.close` command.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type PointerEvent } from 'react';
import type { AppModelInstance } from '../../store';
import { useCommand } from '../../switch/commands';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { ShortcutHint, Tooltip } from '../../ui/tooltip';
import { cardBounds } from '../urlEditor';

/** Closes the card; with Alt held it puts the card to sleep or wakes it instead. */
export const CloseCardButton = observer(function CloseCardButton({ app }: { app: AppModelInstance }) {
  // Learned from pointer events, not from key presses: Alt pressed over a resting pointer changes
  // the icon at the next move.
  const [altHeld, setAltHeld] = useState(false);
  const closeCard = useCommand('card.close');
  const onClick = (event: MouseEvent) => {
    // Either source is enough. `event.altKey` catches Alt pressed since the last move, and
    // `altHeld` keeps a click true to the sleep icon still on show.
    if (altHeld || event.altKey) void app.toggleSleep();
    else void closeCard(app);
  };
  return (
    <Tooltip content={<ShortcutHint shortcut="close-active-card" />} placement="bottom" parentCanvasId="scroll-view" containBounds={cardBounds(app)}>
      <Button
        small
        palette="surface"
        stopPropagation
        data-card-action="close"
        aria-label={altHeld ? 'Sleep Card' : 'Close Card'}
        onPointerMove={(event: PointerEvent) => setAltHeld(event.altKey)}
        onPointerLeave={() => setAltHeld(false)}
        onClick={onClick}
        icon={altHeld ? <Icon name="sleep-zzz" small /> : <Icon name="close" style={{ width: 16, height: 16 }} />}
      />
    </Tooltip>
  );
});
