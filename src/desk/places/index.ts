export { deskPlaces, shownPlace, DEFAULT_PLACE_ID, type DeskPlace, type RoomImages } from './deskPlaces';
export { defaultInterior } from './placeAssets';
export { HighmereScene } from './HighmereScene';
export { CityLightsScene } from './CityLightsScene';
export { DunesScene } from './DunesScene';
export { CameraPlacedContext } from './cameraPlaced';
