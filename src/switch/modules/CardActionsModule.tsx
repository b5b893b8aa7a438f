import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useStore } from '../../store';
import { useCommand } from '../commands';
import { useRegisterActions } from '../engine';
import { cardActions } from './cardActions';

export const CARD_ACTIONS_MODULE_ID = 'card-actions';

/** The current card's commands under "Card"; nothing without a current card. */
export const CardActionsModule = Object.assign(
  observer(function CardActionsModule() {
    const store = useStore();
    const card = store.currentApp;
    const isSleeping = card?.isSleeping;
    const soundMuted = card?.soundMuted;
    const closeCard = useCommand('card.close');
    const actions = useMemo(
      () => (card ? cardActions(card, { closeCard }) : []),
      // The check marks and the sound icon follow the card's sleep and mute state.
      [card, isSleeping, soundMuted, closeCard],
    );
    useRegisterActions(CARD_ACTIONS_MODULE_ID, actions);
    return null;
  }),
  { id: CARD_ACTIONS_MODULE_ID },
);
