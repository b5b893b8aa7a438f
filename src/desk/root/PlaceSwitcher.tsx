import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { playSound } from '../../ui/media';
import { deskPlaces, shownPlace } from '../places';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';
export const HIGHLIGHT_DELAY_MS = 400;
const DOTS = `url("${assetUrl('static://assets/desk/dots.svg')}")`;

export const teleportSound = (random: () => number = Math.random): string =>
  `static://sounds/teleport/teleport-${1 + Math.min(3, Math.floor(random() * 4))}.mp3`;

const Box = styled.div`
  position: absolute;
  top: 27%;
  right: 20%;
  font-family: 'Michroma', sans-serif;
  font-size: 1.4vh;
  color: #c4e4e9;
`;

const Label = styled.div`
  display: flex;
  align-items: center;
  justify-content: flex-end;
  gap: 0.6vh;
  width: 7vw;
  opacity: 0.8;
  mask-image: ${DOTS};
  -webkit-mask-image: ${DOTS};
  ${Box}:hover & { opacity: 1; }
`;

const List = styled.div<{ $open: boolean }>`
  position: absolute;
  right: -120px;
  top: 100%;
  padding: 20px 120px 120px 120px;
  display: flex;
  flex-direction: column;
  gap: 1vh;
  transform: perspective(800px) rotateY(-10deg) ${({ $open }) => ($open ? '' : 'translateY(-8px)')};
  opacity: ${({ $open }) => ($open ? 1 : 0)};
  pointer-events: ${({ $open }) => ($open ? 'auto' : 'none')};
  transition: opacity 0.3s ${EASING}, transform 0.3s ${EASING};
`;

const Entry = styled.div<{ $current: boolean; $cursor: string }>`
  position: relative;
  width: 7vw;
  cursor: ${({ $cursor }) => $cursor};
  opacity: ${({ $current }) => ($current ? 1 : 0.8)};
  border: 1px solid rgba(196, 228, 233, ${({ $current }) => ($current ? 0.9 : 0.3)});
  border-radius: 4px;
  &:hover { opacity: 1; }
  & > img { display: block; width: 7vw; border-radius: 3px; }
  & > .marker { position: absolute; top: 50%; transform: translateY(-50%); opacity: 0; transition: all 0.3s ${EASING}; }
  & > .left { left: 0; }
  & > .right { right: 0; }
  &[data-marked='true'] > .left, &:hover > .left { left: -1.4vh; opacity: 1; }
  &[data-marked='true'] > .right, &:hover > .right { right: -1.4vh; opacity: 1; }
`;

/** The list of places shown on hover; choosing one starts the journey there. */
export const PlaceSwitcher = observer(function PlaceSwitcher() {
  const { ui } = useStore();
  const current = shownPlace(ui);
  const [open, setOpen] = useState(false);
  const [marked, setMarked] = useState(current.id);
  useEffect(() => {
    // Not cancelled: it only moves this switcher's own marker.
    setTimeout(() => setMarked(current.id), HIGHLIGHT_DELAY_MS);
  }, [current.id]);

  const choose = (id: string) => {
    if (!ui.canChangePlaces || id === current.id) return;
    playSound(teleportSound());
    ui.setCurrentPlace(id);
    setOpen(false);
  };

  return (
    <Box
      data-testid="place-switcher"
      onMouseEnter={() => setOpen(true)}
      onMouseLeave={() => setOpen(false)}
      onClick={(event) => event.stopPropagation()}
    >
      <Label>
        <svg width="1.4vh" height="1.4vh" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M8 1.5a5 5 0 0 0-5 5c0 3.6 5 8 5 8s5-4.4 5-8a5 5 0 0 0-5-5zm0 7a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" fill="#c4e4e9" />
        </svg>
        <span data-testid="place-name">{current.name}</span>
      </Label>
      <List $open={open} data-open={open}>
        {deskPlaces.map((place) => (
          <Entry
            key={place.id}
            data-testid={`place-${place.id}`}
            data-marked={marked === place.id}
            $current={marked === place.id}
            $cursor={!ui.canChangePlaces ? 'not-allowed' : place.id === current.id ? 'default' : 'pointer'}
            onClick={() => choose(place.id)}
          >
            <img alt="" src={assetUrl(place.thumbnail)} />
            <div style={{ position: 'absolute', top: '0.4vh', left: 0, right: 0, textAlign: 'center' }}>{place.name}</div>
            <span className="marker left">&gt;</span>
            <span className="marker right">&lt;</span>
          </Entry>
        ))}
      </List>
    </Box>
  );
});
