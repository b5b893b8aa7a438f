// The UI page's sounds: every player of a system sound or stream is made here, with its address resolved.
export { createSound, startSound, restartSound, playSound, stopSound, releaseSound, type SoundOptions, type PlayFailure } from './sound';
