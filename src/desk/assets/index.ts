export { tweenNumber, EASE_IN_OUT } from './tweenNumber';
