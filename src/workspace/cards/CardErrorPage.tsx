import styled from 'styled-components';
import { CARD_CONTENT_RADIUS } from '../../store';
import { Icon } from '../../ui/icons';
import { contentTop } from './cardGeometry';
import { ErrorIcon } from './ErrorIcon';
import { errorPageCategory } from './errorPageCategories';
import { hostOf } from './errorSearchUrl';

export interface CardErrorPageProps {
  category: string;
  url: string;
  isBrowserCard: boolean;
  onReload(): void;
  onSearch(): void;
}

const Page = styled.div<{ $top: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  top: ${({ $top }) => $top}px;
  background: var(--palette-body-background, #fff);
  color: var(--palette-body-text, #18181b);
  border-bottom-left-radius: ${CARD_CONTENT_RADIUS}px;
  border-bottom-right-radius: ${CARD_CONTENT_RADIUS}px;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-top: 15vh;
  text-align: center;
  overflow: auto;
`;

const Title = styled.h2`
  margin: 16px 0 8px;
  font-size: 22px;
  line-height: 28px;
  font-weight: 600;
`;

const Subtitle = styled.p`
  margin: 0 0 16px;
  max-width: 420px;
  opacity: 0.8;
  overflow-wrap: anywhere;
`;

const Suggestions = styled.ul`
  margin: 0 0 20px;
  max-width: 380px;
  font-size: 12px;
  text-align: left;
  padding-left: 18px;
`;

const Actions = styled.div`
  display: flex;
  gap: 8px;
`;

const Action = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  padding: 6px 12px;
  border-radius: 8px;
  border: 1px solid rgba(0, 0, 0, 0.15);
  background: transparent;
  color: inherit;
  font: inherit;
  cursor: pointer;
`;

/** What a card shows in place of a page that failed to load. */
export function CardErrorPage({ category, url, isBrowserCard, onReload, onSearch }: CardErrorPageProps) {
  const entry = errorPageCategory(category);
  const host = hostOf(url);
  return (
    <Page $top={contentTop(isBrowserCard)} data-testid="card-error-page" data-category={category}>
      <ErrorIcon icon={entry.icon} />
      <Title>{entry.title}</Title>
      <Subtitle>{entry.subtitle(host)}</Subtitle>
      <Suggestions>
        {entry.suggestions.map((suggestion) => (
          <li key={suggestion}>{suggestion}</li>
        ))}
      </Suggestions>
      <Actions>
        {entry.offersSearch && (
          <Action type="button" onClick={onSearch}>
            <Icon name="search" small />
            Search
          </Action>
        )}
        <Action type="button" onClick={onReload}>
          <Icon name="refresh" small />
          Reload
        </Action>
      </Actions>
    </Page>
  );
}
