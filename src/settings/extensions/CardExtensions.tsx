import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import styled from 'styled-components';
import { getBridge } from '../../bridge';
import { cardBoxBounds, type AppModelInstance, type ExtensionDescriptor } from '../../store';
import { useScrollOffset } from '../../ui/animation';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { useOptionalParentView } from '../../ui/layout';
import { Popover } from '../../ui/popover';
import { extensionAnchor } from './extensionAnchor';
import { runExtension } from './extensionFlows';
import { ExtensionsPopover } from './ExtensionsPopover';
import { dimmedWhileSleeping } from './extensionStyles';
import { extensionTexts } from './extensionTexts';
import { PinnedExtensionButton } from './PinnedExtensionButton';

const PinnedRow = styled.div<{ $sleeping: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 2px;
  ${dimmedWhileSleeping}
`;

export interface CardExtensionsProps {
  card: AppModelInstance;
}

/** A card's extensions in its top bar: the pinned ones as buttons, and the button of the extensions popover. */
export const CardExtensions = observer(function CardExtensions({ card }: CardExtensionsProps) {
  // The bar hosting the cluster is the enclosing layout node; its window position includes the canvas scroll.
  const bar = useOptionalParentView();
  const { scrollOffset } = useScrollOffset();
  const offset = useRef(scrollOffset);
  offset.current = scrollOffset;
  const run = useCallback(
    (extension: ExtensionDescriptor) => {
      const bounds = bar?.boundsRef.current ?? { left: 0, top: 0, width: 0, height: 0 };
      runExtension(getBridge().profile, card, extension, extensionAnchor(bounds, offset.current));
    },
    [bar, card],
  );

  const profile = card.profile;
  if (!profile) return null;
  const hasExtensions = (profile.extensions?.length ?? 0) > 0;
  return (
    <>
      {hasExtensions && (
        <PinnedRow $sleeping={card.isSleeping} data-pinned-extensions="">
          {profile.pinnedExtensions.map((extension) => (
            <PinnedExtensionButton key={extension.id} profile={profile} extension={extension} onRun={run} />
          ))}
        </PinnedRow>
      )}
      <Popover placement="bottom">
        <Popover.Opener>
          {({ toggle, isVisible, ref }) => (
            <span ref={ref} style={{ display: 'inline-flex' }}>
              <Button
                small
                palette="surface"
                stopPropagation
                active={isVisible}
                data-card-action="extensions"
                aria-label={extensionTexts.extensionsButton}
                aria-expanded={isVisible}
                icon={<Icon name="extensions" style={{ width: 14, height: 14 }} />}
                onClick={toggle}
              />
            </span>
          )}
        </Popover.Opener>
        {/* It takes the keyboard as it opens: its button leaves it where it was, and Escape must reach the panel. */}
        <Popover.Panel parentCanvasId="scroll-view" width={280} height={400} autoResize={false} autoFocus containBounds={cardBoxBounds(card)}>
          <ExtensionsPopover card={card} profile={profile} onRun={run} />
        </Popover.Panel>
      </Popover>
    </>
  );
});
