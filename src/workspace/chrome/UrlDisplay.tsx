import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { textStyle } from '../../ui/tokens';
import { urlDisplayParts } from './urlDisplayParts';

const Line = styled.div<{ $hover: boolean }>`
  flex: 1 1 auto;
  min-width: 0;
  height: 26px;
  padding: 0 8px;
  border-radius: 6px;
  display: flex;
  align-items: center;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  cursor: text;
  ${textStyle('body')}
  color: var(--text-primary);
  background: ${({ $hover }) => ($hover ? 'rgba(0, 0, 0, 0.1)' : 'transparent')};
`;

const Text = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Dim = styled.span`
  opacity: 0.7;
`;

/** The active tab's address as text: host and title at rest, host and path under the pointer. */
export const UrlDisplay = observer(function UrlDisplay({ app, onClick }: { app: AppModelInstance; onClick?: () => void }) {
  const [hover, setHover] = useState(false);
  const tab = app.tabs.active;
  const { host, path } = urlDisplayParts(tab?.url);
  const title = tab?.title ?? '';
  return (
    <Line
      $hover={hover}
      data-url-display=""
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
      onMouseDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onClick?.();
      }}
    >
      <Text>
        {host}
        {hover ? <Dim>{path}</Dim> : title !== '' && <Dim>/{title}</Dim>}
      </Text>
    </Line>
  );
});
