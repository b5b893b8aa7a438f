/*
 * Builds the picker's list by taking the catalogue entries whose names are listed and putting them
 * in the order of `pickerAppNames`, whatever order the catalogue has. A listed name that the
 * catalogue lacks is dropped silently.
 */
import { presetApps, type PresetApp } from '../catalogue';

export const pickerAppNames: readonly string[] = Object.freeze([
  'ChatGPT', 'Gmail', 'Perplexity AI', 'Slack', 'Microsoft Teams', 'Discord', 'Messenger', 'Notion', 'Gemini', 'X', 'Instagram',
  'WhatsApp Web', 'Facebook', 'Reddit', 'YouTube', 'YT Music', 'LinkedIn', 'Telegram', 'Twitch', 'Google Drive', 'Google Docs',
  'Google Sheets', 'Google Calendar', 'Google Maps', 'Google Keep', 'Google Tasks', 'Google Photos', 'Dropbox', 'Miro', 'Figma',
  'Trello', 'Canva', 'Amazon',
]);

const MAX_PICKER_APPS = 40;

export function selectPickerApps(catalogue: readonly PresetApp[], names: readonly string[]): PresetApp[] {
  const position = new Map(names.map((name, index) => [name, index]));
  return catalogue
    .filter((app) => position.has(app.name))
    .sort((a, b) => position.get(a.name)! - position.get(b.name)!)
    .slice(0, MAX_PICKER_APPS);
}

export const pickerApps: readonly PresetApp[] = Object.freeze(selectPickerApps(presetApps, pickerAppNames));
