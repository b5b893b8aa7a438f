/// <reference types="chrome" />
// The companion extension's service worker.
export {};
