/** Region capture in hosted pages is a build setting, off unless the build sets it to "true". */
export const REGION_CAPTURE_ENABLED: boolean = import.meta.env?.VITE_HOSTED_REGION_CAPTURE === 'true';
