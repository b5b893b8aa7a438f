export { assetUrl } from './assetUrl';
export { createSound, restartSound, playSound } from './playSound';
export { tweenNumber, EASE_IN_OUT } from './tweenNumber';
