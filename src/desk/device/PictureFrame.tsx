/*
 * Draws the tilted picture on the wall and changes it by click or by its context menu. Storage is
 * read at the first render; after that the component's state decides what shows, and storage is
 * only written for the next start. A click loads the next list picture out of sight, fades it in
 * over the old one, and only then makes it the shown picture and stores it. Uploading and
 * resetting set state and storage without a fade.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useStore } from '../../store';
import { useContextMenu } from '../../ui/contextMenu';
import { useWindow } from '../../ui/portals';
import { assetUrl } from '../../bridge';
import { deskPictures, PICTURE_CHOICE_KEY, UPLOADED_PICTURE_KEY } from './deskPictures';
import { encodeUpload, UndecodablePicture } from './encodeUpload';
import { nextPosition, readPictureState } from './pictureChoice';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';
/**
 * Has to match the 0.4s opacity transition of the incoming image below: a shorter wait would cut
 * the fade off.
 */
export const PICTURE_FADE_MS = 400;
/**
 * Ties the perspective to the frame's width, so the tilt keeps its look as the frame resizes: 100
 * px wide gives 386 px.
 */
const PERSPECTIVE_PER_WIDTH = 3.86;

/**
 * Null removes the key. A failed write, such as on full storage, is logged and swallowed, so the
 * picture still changes but is not there at the next start.
 */
function storeKey(storage: Storage, key: string, value: string | null): void {
  try {
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  } catch (error) {
    console.error(`[desk] "${key}" could not be stored:`, error);
  }
}

/** The picture on the wall: a click shows the next one; an own picture can be uploaded and reset. */
export const PictureFrame = observer(function PictureFrame() {
  const { ui } = useStore();
  const { window: win } = useWindow();
  // The picture keys live in the main page's storage, which every portal window shares by origin.
  const storage = win.localStorage;
  const [state, setState] = useState(() => readPictureState(storage));
  const [incoming, setIncoming] = useState<{ url: string; visible: boolean } | null>(null);
  // A ref, not state, so that a second click sees it at once, without waiting for a render.
  const changing = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Holds until the observer first reports, and for good where the window has no ResizeObserver.
  const [perspective, setPerspective] = useState(390);

  useEffect(() => {
    const element = box.current;
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (!element || !Observer) return;
    // The frame's own width, not the width on screen: the device layer it sits in is scaled by the camera.
    const observer = new Observer(() => setPerspective(element.offsetWidth * PERSPECTIVE_PER_WIDTH));
    observer.observe(element);
    return () => observer.disconnect();
  }, [win]);

  const showNext = () => {
    if (changing.current) return;
    changing.current = true;
    // Wraps at the end of the list: with 14 pictures, position 13 leads to 0.
    const position = nextPosition(state.position);
    const url = deskPictures[position]!;
    const probe = win.document.createElement('img');
    probe.onload = () => {
      // Mounted transparent, then made opaque in an animation frame callback: the transition needs
      // both values to fade between.
      setIncoming({ url, visible: false });
      win.requestAnimationFrame(() => setIncoming({ url, visible: true }));
      // Not cancelled: it only writes this frame's own state.
      setTimeout(() => {
        // The uploaded picture stays in the state, so Reset Picture remains enabled after clicking
        // on to a list picture.
        setState((current) => ({ ...current, shown: url, position }));
        setIncoming(null);
        changing.current = false;
        // Stores the list's own address, since readPictureState finds the position by exact match.
        storeKey(storage, PICTURE_CHOICE_KEY, url);
      }, PICTURE_FADE_MS);
    };
    probe.onerror = () => {
      // The position has not moved, so the next click tries the same picture again.
      changing.current = false;
    };
    probe.src = assetUrl(url);
  };

  const upload = () => {
    const input = win.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return;
      encodeUpload(file, win.document)
        .then((encoded) => {
          // The position is kept: after an upload at position 5 the next click shows position 6.
          // After a fresh start it would show position 1, because readPictureState puts an upload
          // at 0.
          setState((current) => ({ ...current, shown: encoded, uploaded: encoded }));
          storeKey(storage, UPLOADED_PICTURE_KEY, encoded);
          storeKey(storage, PICTURE_CHOICE_KEY, encoded);
        })
        .catch((error: unknown) => {
          if (error instanceof UndecodablePicture) return;
          console.error('Error processing image:', error);
        });
    };
    input.click();
  };

  const reset = () => {
    setState({ shown: deskPictures[0]!, position: 0, uploaded: null });
    storeKey(storage, UPLOADED_PICTURE_KEY, null);
    storeKey(storage, PICTURE_CHOICE_KEY, null);
  };

  useContextMenu(frame, [
    { label: 'Upload Picture', onClick: upload },
    { type: 'separator' },
    { label: 'Reset Picture', enabled: state.uploaded !== null, onClick: reset },
  ]);

  // Shared by the frame and the layers stacked in it, where later ones cover earlier ones:
  // picture, incoming picture, warm tint, dark tint. The tints' opacities add up to 1, so an
  // illumination of 0.3 gives 0.3 warm and 0.7 dark.
  const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return (
    <div
      ref={box}
      data-testid="picture-frame"
      onClick={(event) => {
        event.stopPropagation();
        showNext();
      }}
      style={{ position: 'absolute', top: '30.9%', right: '1.8%', width: '7.2%', height: '31.2%', perspective, perspectiveOrigin: '34% 76%', zIndex: 1 }}
    >
      <div
        ref={frame}
        className="picture-frame"
        style={{
          ...layer,
          transform: 'rotateY(-41deg)',
          transformOrigin: '100% 47%',
          borderRadius: '8.5px 5.5px 5.5px 8.5px',
          overflow: 'hidden',
          cursor: 'pointer',
          transition: `filter 0.2s ${EASING}, outline-color 0.2s ${EASING}`,
          outline: '2px solid transparent',
        }}
        onMouseEnter={(event) => {
          event.currentTarget.style.outlineColor = 'rgba(255, 255, 255, 0.3)';
          event.currentTarget.style.filter = 'brightness(0.9)';
        }}
        onMouseLeave={(event) => {
          event.currentTarget.style.outlineColor = 'transparent';
          event.currentTarget.style.filter = '';
        }}
      >
        <img data-testid="picture-shown" alt="" src={assetUrl(state.shown)} style={{ ...layer, objectFit: 'fill' }} />
        {incoming && (
          <img
            data-testid="picture-incoming"
            alt=""
            src={assetUrl(incoming.url)}
            style={{ ...layer, objectFit: 'fill', opacity: incoming.visible ? 1 : 0, transition: 'opacity 0.4s' }}
          />
        )}
        <div style={{ ...layer, background: 'linear-gradient(to left, rgba(245, 224, 156, 0.4), transparent)', opacity: ui.orvaneIllumination }} />
        <div
          style={{ ...layer, background: 'linear-gradient(to left, rgba(69, 73, 98, 0.5), rgba(5, 8, 33, 0.4))', opacity: 1 - ui.orvaneIllumination }}
        />
      </div>
    </div>
  );
});
