import { deskPictures, PICTURE_CHOICE_KEY, UPLOADED_PICTURE_KEY } from './deskPictures';

export interface PictureState {
  shown: string;
  position: number;
  uploaded: string | null;
}

type KeyStorage = Pick<Storage, 'getItem'>;

// Only a picture of the list or an image data address may reach the frame's image; anything else stored
// under the key is left alone and the default shows.
const isUsable = (value: string): boolean => deskPictures.includes(value) || /^data:image\/[a-z+.-]+;base64,/i.test(value);

/** What the frame shows at start, read from the page's storage. */
export function readPictureState(storage: KeyStorage): PictureState {
  let choice: string | null = null;
  let uploaded: string | null = null;
  try {
    choice = storage.getItem(PICTURE_CHOICE_KEY);
    uploaded = storage.getItem(UPLOADED_PICTURE_KEY);
  } catch (error) {
    console.error('[desk] The picture keys could not be read:', error);
  }
  const state: PictureState = { shown: deskPictures[0]!, position: 0, uploaded: uploaded && isUsable(uploaded) ? uploaded : null };
  if (choice && isUsable(choice)) {
    state.shown = choice;
    const at = deskPictures.indexOf(choice);
    if (at >= 0) state.position = at;
  }
  return state;
}

export const nextPosition = (position: number): number => (position + 1) % deskPictures.length;

/** The size an upload is stored at: its longer side (the height for a square) at most 600 px. */
export function scaledPictureSize(width: number, height: number, maxSide = 600): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const factor = maxSide / longer;
  return width > height
    ? { width: maxSide, height: Math.round(height * factor) }
    : { width: Math.round(width * factor), height: maxSide };
}
