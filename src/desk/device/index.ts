export { DeskInterior } from './DeskInterior';
export { IlluminationKnob, KNOB_STEP_SOUND } from './IlluminationKnob';
export { OrvaneName, type OrvaneNameProps } from './OrvaneName';
export { PictureFrame } from './PictureFrame';
export { deskPictures, PICTURE_CHOICE_KEY, UPLOADED_PICTURE_KEY } from './deskPictures';
