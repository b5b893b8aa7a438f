// Screen sharing: the picker a tab's page controller shows when its page asks to share a screen.
export { DisplayMediaSourcePicker, type DisplayMediaSourcePickerProps } from './DisplayMediaSourcePicker';
