/** The version the browser shell reports for itself, compared with the stored one by the What's New badge. */
export const SYSTEM_VERSION = '1.0.3';
