/*
 * Draws the column of suggestions next to a captured region. `phase` is looked at first: while it
 * is `initial` a spinner shows whatever `content` holds, and after that an empty list becomes a
 * message and a filled one becomes entries with action buttons. The component keeps no state;
 * capture, answer and position come in as props, and a clicked action goes out through
 * `openSuggestedAction` together with the card.
 */
import styled, { keyframes } from 'styled-components';
import type { AppModelInstance } from '../../store';
import type { ActionableContent, AiSnapAction } from '../save';
import { playInterfaceSound } from '../modules';
import { SparklesGlyph } from '../save/saveDialogGlyphs';
import { aiSnapTexts, TICK_SOUND } from './aiSnapTexts';
import { openSuggestedAction } from './openSuggestedAction';
import { SUGGESTIONS_WIDTH } from './suggestionsPlacement';

const spin = keyframes`to { transform: rotate(360deg); }`;

/**
 * The width is the constant exported beside the placement calculation. A different width here
 * would break the gap to the capture or to the card's edge.
 */
const Column = styled.div`
  position: absolute;
  width: ${SUGGESTIONS_WIDTH}px;
  display: flex;
  flex-direction: column;
  gap: 8px;
  font-family: system-ui, sans-serif;
`;

/**
 * The values after the commas apply where the theme variables are not defined.
 */
const Entry = styled.div`
  padding: 12px;
  border-radius: 12px;
  background: var(--surface-background-1, #fff);
  color: var(--text-primary, #18181b);
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
  display: flex;
  flex-direction: column;
  gap: 6px;
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  font-weight: 600;
  font-size: 14px;
`;

/**
 * `flex: none` keeps the badge at 24 px when a long title competes for the row.
 */
const Badge = styled.span`
  width: 24px;
  height: 24px;
  flex: none;
  border-radius: 7px;
  display: flex;
  align-items: center;
  justify-content: center;
  color: #fff;
  background: linear-gradient(135deg, #8b5cf6, #6366f1);
`;

const Subtitle = styled.div`
  font-size: 12px;
  opacity: 0.7;
`;

const ActionRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
`;

/**
 * `font: inherit` has to come before `font-size`, because the shorthand resets the size.
 */
const ActionButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  height: 26px;
  padding: 0 8px;
  border: none;
  border-radius: 8px;
  background: rgba(128, 128, 128, 0.16);
  color: inherit;
  font: inherit;
  font-size: 12px;
  cursor: pointer;
`;

/**
 * With `border-box` the 2 px border counts within the 18 px. The single coloured side is what
 * makes the turning visible.
 */
const Spinner = styled.span`
  width: 18px;
  height: 18px;
  box-sizing: border-box;
  border-radius: 50%;
  border: 2px solid rgba(128, 128, 128, 0.3);
  border-top-color: #8b5cf6;
  animation: ${spin} 0.8s linear infinite;
`;

// Glyphs for the subjects an action names; anything else is a link.
const ACTION_GLYPHS: Record<string, string> = {
  calendar: 'M3 5.5h10v8H3zM3 8h10M6 3.5v3M10 3.5v3',
  map: 'M2.5 4.5l3.5-1.5 4 1.5 3.5-1.5v9l-3.5 1.5-4-1.5-3.5 1.5zM6 3v9.5M10 4.5V14',
  video: 'M2.5 4.5h8v7h-8zM10.5 7l3-2v6l-3-2',
  book: 'M3 3.5h4a1 1 0 0 1 1 1v9a1 1 0 0 0-1-1H3zM13 3.5H9a1 1 0 0 0-1 1v9a1 1 0 0 1 1-1h4z',
  translate: 'M2.5 4h6M5.5 3v1M3.5 4c.5 2.5 2 4 4 5M7.5 4c-.5 2.5-2 4-4 5M8.5 13l2.5-6 2.5 6M9.5 11h3',
  film: 'M3 3h10v10H3zM5.5 3v10M10.5 3v10M3 6h2.5M3 10h2.5M10.5 6H13M10.5 10H13',
  shopping: 'M3 5h10l-1 8H4zM6 5a2 2 0 0 1 4 0',
  newspaper: 'M3 3.5h8v9H4a1 1 0 0 1-1-1zM11 6h2v5.5a1 1 0 0 1-2 0M5 6h4M5 8.5h4M5 11h2',
  sparkles: 'M8 2.5l1.2 3.3 3.3 1.2-3.3 1.2L8 11.5 6.8 8.2 3.5 7l3.3-1.2z',
};
/**
 * Drawn for an icon name without an entry in the table above, such as `other`.
 */
const LINK_GLYPH = 'M7 9a2.5 2.5 0 0 0 3.5 0l2-2A2.5 2.5 0 0 0 9 3.5l-.5.5M9 7a2.5 2.5 0 0 0-3.5 0l-2 2A2.5 2.5 0 0 0 7 12.5l.5-.5';

/**
 * Paths are drawn on a 16-unit grid and shown at 14 px, a scale of 0.875, so new glyphs must fit
 * 16 by 16. `data-icon` keeps the name as given, even when the link glyph stands in for it.
 */
function ActionIcon({ icon }: { icon: string }) {
  // The name can be any string. A plain lookup of `constructor` would find an inherited function
  // instead of a path; the own-property check sends such names to the link glyph.
  const path = Object.hasOwn(ACTION_GLYPHS, icon) ? ACTION_GLYPHS[icon] : LINK_GLYPH;
  return (
    <svg width="14" height="14" viewBox="0 0 16 16" fill="none" aria-hidden="true" data-icon={icon}>
      <path d={path} stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface SuggestionsColumnProps {
  readonly card: AppModelInstance;
  /**
   * Tells "no answer yet" from "an empty answer", which `content` alone cannot do, as it is empty
   * in both cases.
   */
  readonly phase: 'initial' | 'complete';
  /**
   * Drawn in the order given. Entries and actions are keyed by position, which suits rows that
   * hold no state of their own.
   */
  readonly content: readonly ActionableContent[];
  /**
   * Goes unchanged into the column's style, where React reads numbers as pixels: `{ top: 40, left:
   * 118 }` puts it 118 px from the left. Only one horizontal side is set, and the fixed width
   * decides the other.
   */
  readonly placement: { top: number; left: number } | { top: number; right: number };
}

/** The suggestions beside the capture: a spinner while it is read, then one entry per suggestion. */
export function SuggestionsColumn({ card, phase, content, placement }: SuggestionsColumnProps) {
  // Binds the card, so a button only has to pass its action.
  const open = (action: AiSnapAction) => openSuggestedAction(card, action);
  return (
    <Column style={placement} data-ai-snap-suggestions={phase}>
      {phase === 'initial' ? (
        <Entry>
          <HeaderRow>
            <Spinner />
            {aiSnapTexts.analyzing}
          </HeaderRow>
        </Entry>
      ) : content.length === 0 ? (
        <Entry>{aiSnapTexts.noActions}</Entry>
      ) : (
        content.map((entry, index) => (
          <Entry key={index}>
            <HeaderRow>
              <Badge>
                <SparklesGlyph size={14} />
              </Badge>
              {entry.title}
            </HeaderRow>
            {entry.subtitle && <Subtitle>{entry.subtitle}</Subtitle>}
            {entry.actions && entry.actions.length > 0 && (
              <ActionRow>
                {entry.actions.map((action, at) => (
                  <ActionButton key={at} type="button" onPointerEnter={() => playInterfaceSound(TICK_SOUND)} onClick={() => open(action)}>
                    <ActionIcon icon={action.icon} />
                    {action.label}
                  </ActionButton>
                ))}
              </ActionRow>
            )}
          </Entry>
        ))
      )}
    </Column>
  );
}
