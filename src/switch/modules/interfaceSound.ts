export { playSound as playInterfaceSound } from '../../ui/media';

/**
 * Just an address under the static scheme; playing it is separate.
 */
export const SAVE_SUCCESS_SOUND = 'static://sounds/success/success-4.mp3';
