import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { useBackendBookmarks, useBackendSpaces } from '../../backend';
import { useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import type { PresetApp } from '../catalogue';
import { preselection, toggleApp, type AppSelectionDeps } from './appSelection';
import { pickerApps } from './pickerApps';
import { IntroButton, OnboardingHeading, OnboardingSubheading, glassBorder, introSpring, onboardingFocusRing } from './screen';
import { createSelectionSoundPlayer } from './selectionSound';
import { useWizardContext } from './wizard';

export const MIN_SELECTED_APPS = 6;

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  padding-top: 30px;
`;

const Grid = styled(motion.div)`
  display: grid;
  grid-template-columns: repeat(11, 90px);
  column-gap: 16px;
  justify-content: center;
  height: 260px;
  overflow-y: auto;
  mask-image: linear-gradient(to bottom, #000 80%, transparent);
  margin-bottom: 20px;
  &::-webkit-scrollbar {
    width: 10px;
  }
  &::-webkit-scrollbar-track {
    background: transparent;
  }
  &::-webkit-scrollbar-thumb {
    background: rgba(255, 255, 255, 0.25);
    border-radius: 5px;
  }
`;

const Tile = styled.button<{ $selected: boolean }>`
  box-sizing: border-box;
  width: 90px;
  height: 100px;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 6px;
  cursor: pointer;
  border-radius: 14px;
  border: none;
  background: ${({ $selected }) => ($selected ? 'rgba(255, 255, 255, 0.12)' : 'transparent')};
  ${({ $selected }) => ($selected ? glassBorder('1.5px', 0.7) : 'position: relative;')}
  transform: scale(${({ $selected }) => ($selected ? 0.95 : 1)});
  transition: transform 0.2s ease, background 0.2s ease;
  &:hover {
    background-color: rgba(255, 255, 255, ${({ $selected }) => ($selected ? 0.16 : 0.08)});
  }
  ${onboardingFocusRing}
`;

const Logo = styled.img<{ $framed: boolean }>`
  box-sizing: border-box;
  width: 44px;
  height: 44px;
  border-radius: 10px;
  padding: ${({ $framed }) => ($framed ? '6px' : '0')};
  background: ${({ $framed }) => ($framed ? '#fff' : 'transparent')};
  object-fit: contain;
`;

const Initial = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  border-radius: 10px;
  background: rgba(255, 255, 255, 0.14);
  color: #fff;
  font-size: 20px;
  font-weight: 500;
`;

const Name = styled.span`
  width: 100%;
  font-size: 12px;
  line-height: 22px;
  height: 22px;
  color: #fff;
  text-align: center;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Count = styled.span`
  font-family: 'Michroma', sans-serif;
  margin-left: 8px;
`;

function AppTile({ app, selected, onToggle }: { app: PresetApp; selected: boolean; onToggle: (app: PresetApp) => void }) {
  // Logos live on an outside host; one that does not load gives way to the name's first letter.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Tile type="button" $selected={selected} aria-pressed={selected} data-app-id={app.id} onClick={() => onToggle(app)}>
      {logoFailed ? (
        <Initial aria-hidden>{app.name.charAt(0)}</Initial>
      ) : (
        <Logo src={app.logo} alt="" $framed={app.framed} draggable={false} onError={() => setLogoFailed(true)} />
      )}
      <Name>{app.name}</Name>
    </Tile>
  );
}

/** The onboarding's choice of apps: each picked app is saved and pinned to the current space. */
export const AppSelectionStep = observer(function AppSelectionStep() {
  const { complete } = useWizardContext();
  const store = useStore();
  const { window: win } = useWindow();
  const bookmarks = useBackendBookmarks();
  const spaces = useBackendSpaces();
  const savedApps = useRef(bookmarks.bookmarks);
  savedApps.current = bookmarks.bookmarks;
  const playSound = useMemo(() => createSelectionSoundPlayer(win), [win]);
  const [selection, setSelection] = useState<Set<string>>(() => preselection(bookmarks.bookmarks, pickerApps));
  const latest = useRef(selection);

  // The list as the backend first answers it after mount; saved apps that arrive later are not pre-selected.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current || bookmarks.isLoading) return;
    preselected.current = true;
    const found = preselection(bookmarks.bookmarks, pickerApps);
    if (found.size === 0) return;
    latest.current = new Set([...latest.current, ...found]);
    setSelection(latest.current);
  }, [bookmarks.isLoading, bookmarks.bookmarks]);

  const deps: AppSelectionDeps = {
    savedApps: () => savedApps.current,
    createBookmark: bookmarks.create,
    removeBookmark: bookmarks.remove,
    pinBookmark: spaces.pinBookmark,
    unpinBookmark: spaces.unpinBookmark,
    space: store.currentSpace,
    playSound,
    track: (event, properties) => analytics.track(event, properties),
  };
  // The toggle has side effects, so it runs once per click on the latest selection, never inside a state updater.
  const toggle = (app: PresetApp) => {
    latest.current = toggleApp(app, latest.current, deps);
    setSelection(latest.current);
  };
  const count = selection.size;

  return (
    <Screen>
      <OnboardingHeading>Select at least 6 apps to continue</OnboardingHeading>
      <OnboardingSubheading>Simply pick what looks familiar.</OnboardingSubheading>
      <Grid initial={{ opacity: 0, y: 30 }} animate={{ opacity: 1, y: 0 }} transition={{ ...introSpring, delay: 0.5 }}>
        {pickerApps.map((app) => (
          <AppTile key={app.id} app={app} selected={selection.has(app.url)} onToggle={toggle} />
        ))}
      </Grid>
      <motion.div initial={{ opacity: 0, y: 30 }} animate={{ opacity: 1, y: 0 }} transition={{ ...introSpring, delay: 1 }}>
        <IntroButton disabled={count < MIN_SELECTED_APPS} onClick={complete}>
          Next
          {count > 0 && <Count>({count}/{MIN_SELECTED_APPS})</Count>}
        </IntroButton>
      </motion.div>
    </Screen>
  );
});
