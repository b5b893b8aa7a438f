import { createContext, useContext } from 'react';

/**
 * Whether the desk has placed its camera for this start. Until it has, the camera's position is only the state
 * tree's initial value, which no one has seen; a scene drawn on its own (without the desk) counts as placed.
 */
export const CameraPlacedContext = createContext(true);

export const useCameraPlaced = (): boolean => useContext(CameraPlacedContext);
