/*
 * Lays out the controls at the right end of a card's top bar, from clearing tabs to closing the
 * card. The row is a MobX observer, so the clear-tabs and unmute buttons come and go as the card's
 * state changes. Clicks on its own buttons go to the functions of `cardActionFlows`, which change
 * the card and then report an event. The other controls receive the card and deal with their own
 * clicks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { CardExtensions } from '../../settings';
import { AiSnapButton } from '../../switch/aiSnap';
import type { AppModelInstance } from '../../store';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { ShortcutHint, Tooltip } from '../../ui/tooltip';
import { cardBounds } from '../urlEditor';
import { AI_SNAP_BUILD_ENABLED } from '../webview';
import { canClearTabs, clearTabs, toggleMaximizeCard, unmuteCard } from './cardActionFlows';
import { CardActionGlyph } from './cardActionGlyphs';
import { CardDropdown } from './CardDropdown';
import { CloseCardButton } from './CloseCardButton';

const Row = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 2px;
`;

/**
 * A plain component, not an observer: it renders again with the row around it, and
 * `cardBounds(app)` is called anew then.
 */
function Hint({ app, shortcut, children }: { app: AppModelInstance; shortcut: string; children: ReactNode }) {
  return (
    <Tooltip content={<ShortcutHint shortcut={shortcut} />} placement="bottom" parentCanvasId="scroll-view" containBounds={cardBounds(app)}>
      {children}
    </Tooltip>
  );
}

export interface CardTopBarActionsProps {
  app: AppModelInstance;
  /**
   * Handed on to `CardDropdown`; the row itself does not call it.
   */
  onSave?: () => void;
}

/** The buttons at the right end of a card's top bar. */
export const CardTopBarActions = observer(function CardTopBarActions({ app, onSave }: CardTopBarActionsProps) {
  // With a pinned tab and two unpinned ones `canClearTabs` is true and the clear button shows;
  // without a pinned tab, or with no unpinned one, it is absent. The sound button stands only
  // while the card is muted, so it can unmute but not mute.
  return (
    // A press on a button is not the start of a card drag.
    <Row data-card-actions="" onMouseDown={(event) => event.stopPropagation()}>
      {canClearTabs(app) && (
        <Hint app={app} shortcut="tabs-clear-all">
          <Button small palette="surface" stopPropagation data-card-action="clear-tabs" aria-label="Clear unpinned Tabs" icon={<CardActionGlyph name="clear-tabs" />} onClick={() => clearTabs(app)} />
        </Hint>
      )}
      <AiSnapButton card={app} buildEnabled={AI_SNAP_BUILD_ENABLED} />
      {app.soundMuted && (
        <Button
          small
          palette="surface"
          stopPropagation
          data-card-action="unmute"
          aria-label="Unmute"
          icon={<Icon name="sound-off" style={{ width: 16, height: 16 }} />}
          onClick={() => unmuteCard(app)}
        />
      )}
      <CardExtensions card={app} />
      <CardDropdown app={app} onSave={onSave} />
      <Hint app={app} shortcut="maximize-active-card">
        <Button small palette="surface" stopPropagation data-card-action="maximize" aria-label="Maximize Card" icon={<CardActionGlyph name="maximize" size={14} />} onClick={() => toggleMaximizeCard(app)} />
      </Hint>
      <CloseCardButton app={app} />
    </Row>
  );
});
