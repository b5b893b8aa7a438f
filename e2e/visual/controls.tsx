// Test page for the look: every icon, button and favicon variant on the active theme, plus a second
// same-origin window that receives styles and palette variables the way a portal window does.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import styled, { StyleSheetManager, ThemeProvider } from 'styled-components';
import { Button, Favicon, PillButton, pillButtonVariants, type PillButtonVariant } from '../../src/ui/controls';
import { Icon, iconNames, type IconName } from '../../src/ui/icons';
import { PALETTE_GROUPS, PALETTE_STEPS, ThemePaletteProvider, ThemeVariables, usePalette } from '../../src/ui/theme';
import {
  Body,
  GlobalStyle,
  Headline,
  LargeTitle,
  Mini,
  Overline,
  Small,
  Title1,
  Title2,
  Title3,
  elevation,
  paletteColors,
  spacing,
  styleTheme,
  surfaceStyle,
} from '../../src/ui/tokens';

const Backdrop = styled.div`
  min-height: 100%;
  padding: ${spacing(16)};
  background: var(--background);
  display: flex;
  flex-direction: column;
  gap: ${spacing(12)};
`;

const Panel = styled.section`
  ${surfaceStyle}
  border-radius: 12px;
  padding: ${spacing(12, 16)};
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: ${spacing(8)};
  color: ${paletteColors.surface.text(1)};
`;

const IconCell = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 2px;
  color: ${paletteColors.surface.text(2)};
  & > svg[data-icon='cursor'] {
    width: 20px;
    height: 20px;
  }
`;

const Swatch = styled.span<{ $group: string; $step: number }>`
  width: 18px;
  height: 18px;
  border-radius: 4px;
  background: var(--${({ $group }) => $group}-background-${({ $step }) => $step});
  color: var(--${({ $group }) => $group}-text-${({ $step }) => $step});
`;

const Lift = styled.span<{ $level: 2 | 4 | 8 | 16 | 24 }>`
  ${surfaceStyle}
  width: 40px;
  height: 24px;
  border-radius: 6px;
  box-shadow: ${({ $level }) => elevation($level)};
`;

const DarkBox = styled.div`
  display: flex;
  gap: 4px;
  padding: 4px;
  border-radius: 6px;
  background: var(--bg-primary);
  color: var(--text-primary);
  & > span {
    width: 18px;
    height: 18px;
    border-radius: 4px;
  }
`;

const names = Object.keys(iconNames) as IconName[];

function Sheet() {
  // Dark surfaces take the dark family of the base variables, as a dark card chrome would.
  const dark = usePalette()?.surface.isDark ? 'dark-mode' : undefined;
  const [hits, setHits] = useState(0);
  return (
    <Backdrop>
      <Panel data-part="icons">
        {names.map((name) => (
          <IconCell key={name} title={name}>
            <Icon name={name} />
            <Icon name={name} small />
          </IconCell>
        ))}
      </Panel>
      <Panel data-part="buttons" className={dark}>
        <Button id="hit-probe" icon="plus" data-hits={hits} onClick={() => setHits((count) => count + 1)}>
          Add
        </Button>
        <Button icon="refresh" active>
          Active
        </Button>
        <Button icon="close" small />
        <Button icon="dots" palette="space" />
        <Button trailingIcon="chevron-down">Menu</Button>
        <Button icon="trash" disabled>
          Disabled
        </Button>
        {(Object.keys(pillButtonVariants) as PillButtonVariant[]).map((variant) => (
          <PillButton key={variant} variant={variant}>
            {variant}
          </PillButton>
        ))}
        <PillButton icon={<Icon name="plus" small />}>With icon</PillButton>
        <PillButton disabled>Disabled</PillButton>
        <PillButton style={{ maxWidth: 110 }}>A label far too long to fit</PillButton>
      </Panel>
      <Panel data-part="favicons">
        <Favicon size="sm" />
        <Favicon />
        <Favicon size="lg" />
        <Favicon size={40} />
        <Favicon error="ERR_FAILED" favicon="https://unreachable.invalid/f.ico" />
        <Favicon emoji="★" />
        <Favicon emoji="★" dim />
      </Panel>
      <Panel data-part="type">
        <LargeTitle>Large</LargeTitle>
        <Title3>Title 3</Title3>
        <Title2 emphasis>Title 2</Title2>
        <Title1>Title 1</Title1>
        <Headline>Headline</Headline>
        <Body>Body</Body>
        <Small emphasis>Small</Small>
        <Mini>Mini</Mini>
        <Overline>Overline</Overline>
        {([2, 4, 8, 16, 24] as const).map((level) => (
          <Lift key={level} $level={level} />
        ))}
      </Panel>
      <Panel data-part="palette">
        {PALETTE_GROUPS.map((group) => PALETTE_STEPS.map((step) => <Swatch key={`${group}${step}`} $group={group} $step={step} />))}
        <DarkBox className="dark-mode" data-part="dark">
          <span style={{ background: 'var(--bg-secondary)' }} />
          <span style={{ background: 'var(--bg-tertiary)' }} />
          <span style={{ background: 'var(--bg-quaternary)' }} />
        </DarkBox>
        <DarkBox data-part="light">
          <span style={{ background: 'var(--bg-secondary)' }} />
          <span style={{ background: 'var(--bg-tertiary)' }} />
          <span style={{ background: 'var(--bg-quaternary)' }} />
        </DarkBox>
      </Panel>
    </Backdrop>
  );
}

/** Draws into a second window the way a portal does: its own style target, global styles and variables. */
function SecondWindow({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (frame?.contentDocument?.body) setReady(true);
  }, [frame]);
  const target = frame?.contentWindow;
  return (
    <>
      <iframe ref={setFrame} id="second-window" title="second window" style={{ border: 0, width: 400, height: 80, position: 'absolute', left: -10000 }} />
      {ready && target &&
        createPortal(
          <StyleSheetManager target={target.document.head}>
            <GlobalStyle />
            <ThemeVariables targetWindow={target}>{children}</ThemeVariables>
          </StyleSheetManager>,
          target.document.body,
        )}
    </>
  );
}

function App() {
  const [themeId, setThemeId] = useState(() => new URLSearchParams(location.search).get('theme') ?? undefined);
  useEffect(() => {
    (window as unknown as { showTheme: (id: string) => void }).showTheme = setThemeId;
  }, []);
  return (
    <ThemeProvider theme={styleTheme}>
      <ThemePaletteProvider themeId={themeId}>
        <GlobalStyle />
        <Sheet />
        <SecondWindow>
          <PillButton id="portal-pill">In another window</PillButton>
        </SecondWindow>
      </ThemePaletteProvider>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
