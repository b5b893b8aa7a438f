/*
 * Renders a button that toggles a popover holding the actions of one card. `CardDropdown` provides
 * the popover that both sides work on: the opener takes `toggle` from it, and the rows take
 * `hide`. `DropdownRows` therefore belongs inside a `Popover`, though not necessarily inside this
 * panel. The panel and the rows are observers, so they follow the card's state while the dropdown
 * is open.
 */
import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { Button, DropdownListAction } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Popover, usePopoverContext } from '../../ui/popover';
import { ShortcutKeys } from '../../ui/shortcuts';
import { PinInSpaceItem } from '../menus';
import { cardBounds } from '../urlEditor';
import { toggleSleepFromDropdown } from './cardActionFlows';
import { CardActionGlyph } from './cardActionGlyphs';
import { cardActionTexts } from './cardActionTexts';
import { CardProfiles } from './CardProfiles';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  padding: 4px 0;
  user-select: none;
`;

export interface CardDropdownProps {
  app: AppModelInstance;
  /**
   * Without it the Save row is left out altogether, not disabled.
   */
  onSave?: () => void;
}

/** The card's menu button and the dropdown it toggles: sleep, pin in space, save and the card's profile. */
export function CardDropdown(props: CardDropdownProps) {
  return (
    <Popover placement="bottom">
      <DropdownOpener />
      <DropdownPanel {...props} />
    </Popover>
  );
}

/**
 * `isVisible` drives both `active` and `aria-expanded`, so the button's look and its announced
 * state change together.
 */
function DropdownOpener() {
  return (
    <Popover.Opener>
      {({ toggle, isVisible, ref }) => (
        <span ref={ref} style={{ display: 'inline-flex' }}>
          <Button
            small
            palette="surface"
            stopPropagation
            active={isVisible}
            data-card-action="dropdown"
            aria-label="Card menu"
            aria-expanded={isVisible}
            icon={<CardActionGlyph name="dropdown" size={14} />}
            onClick={toggle}
          />
        </span>
      )}
    </Popover.Opener>
  );
}

/**
 * `cardBounds(app)` is evaluated while rendering, so observable values it reads cause the panel to
 * render again with new bounds.
 */
const DropdownPanel = observer(function DropdownPanel({ app, onSave }: CardDropdownProps) {
  return (
    // It takes the keyboard as it opens: its button leaves it where it was, and Escape must reach the panel.
    <Popover.Panel parentCanvasId="scroll-view" width={300} height={390} autoResize={false} autoFocus containBounds={cardBounds(app)}>
      <DropdownRows app={app} onSave={onSave} />
    </Popover.Panel>
  );
});

/**
 * The sleep row hides the dropdown only when the promise of its flow resolves, so the dropdown
 * stays up while that is pending. Its label names the action, not the state: a card with
 * `isSleeping` true shows the wake text.
 */
export const DropdownRows = observer(function DropdownRows({ app, onSave }: CardDropdownProps) {
  const { hide } = usePopoverContext();
  return (
    <Column data-card-dropdown="">
      <DropdownListAction
        data-row="sleep"
        leading={<Icon name="sleep-zzz" small />}
        trailing={<ShortcutKeys shortcut="sleep-active-card" />}
        alwaysShowTrailing
        onClick={() => void toggleSleepFromDropdown(app).then(hide)}
      >
        {app.isSleeping ? cardActionTexts.wake : cardActionTexts.sleep}
      </DropdownListAction>
      <PinInSpaceItem app={app} />
      {onSave && (
        <DropdownListAction
          data-row="save"
          leading={<CardActionGlyph name="save" />}
          trailing={<ShortcutKeys shortcut="save-active-card" />}
          alwaysShowTrailing
          onClick={() => {
            // Nothing is awaited here: the dropdown closes as soon as `onSave` returns, and stays
            // open if it throws.
            onSave();
            hide();
          }}
        >
          {cardActionTexts.save}
        </DropdownListAction>
      )}
      <CardProfiles app={app} onDone={hide} />
    </Column>
  );
});
