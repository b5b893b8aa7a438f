export const CAMERA_OUTSIDE = 1;
export const CAMERA_ROOM = 0;
export const CAMERA_PULLED_BACK = -0.05;

/** Where the camera rests for the cards shown or put away. */
export const cameraForCards = (cardsMinimized: boolean): number => (cardsMinimized ? CAMERA_ROOM : CAMERA_PULLED_BACK);

/** "Toggle Camera View": out to the window only from exactly the room view, else back to the room. */
export const toggledCamera = (position: number): number => (position === CAMERA_ROOM ? CAMERA_OUTSIDE : CAMERA_ROOM);
