import { DEFAULT_ICON_SERVICE } from '../../bridge';

/** The outside services the omnibox sends queries to. Settings of the system, with these defaults. */
export interface SearchServices {
  /** The URL-encoded query is added as "q". */
  readonly webSearchEndpoint: string;
  /** The URL-encoded query is added as "q". */
  readonly aiSearchEndpoint: string;
  /** Shown in labels such as "Ask <name>: <query>". */
  readonly aiSearchName: string;
  /** Answers an icon for a host given as "domain", at the size given as "sz". */
  readonly faviconEndpoint: string;
}

export const defaultSearchServices: SearchServices = {
  webSearchEndpoint: 'https://duckduckgo.com/',
  aiSearchEndpoint: 'https://chatgpt.com/',
  aiSearchName: 'ChatGPT',
  faviconEndpoint: DEFAULT_ICON_SERVICE,
};
