// Which kind of page an address or a declared page type points at. Checked in this order; the first rule that
// matches anywhere in the address wins.

export type ContentType =
  | 'video'
  | 'tweet'
  | 'reddit'
  | 'repository'
  | 'product'
  | 'document'
  | 'image'
  | 'music'
  | 'article'
  | 'website';

export interface ContentTypeRule {
  /**
   * "website" is left out because it is the classifier's answer when no rule matches, so no rule
   * may claim it.
   */
  readonly type: Exclude<ContentType, 'website'>;
  /**
   * Keep these patterns free of the g and y flags: the classifier calls test() on the same shared
   * objects each time, and such a flag would carry lastIndex from one address to the next.
   */
  readonly urlRules: readonly RegExp[];
  /**
   * Write these in lower case: the declared type is lowercased and then compared whole, so "video"
   * does not cover "video.other". An empty list means the type can be reached by address alone.
   */
  readonly pageTypes: readonly string[];
}

export const contentTypeRules: readonly ContentTypeRule[] = [
  {
    type: 'video',
    urlRules: [
      /youtube\.com\/watch/i,
      /youtu\.be\//i,
      /vimeo\.com\/\d+/i,
      /twitch\.tv\//i,
      /dailymotion\.com\/video/i,
      /tiktok\.com\/@[\w.-]+\/video/i,
    ],
    pageTypes: ['video', 'video.movie', 'video.episode', 'video.tv_show', 'video.other'],
  },
  {
    type: 'tweet',
    urlRules: [/(?:twitter|x)\.com\/\w+\/status\/\d+/i],
    pageTypes: [],
  },
  {
    type: 'reddit',
    urlRules: [/(?:old\.)?reddit\.com\/r\/\w+\/comments\//i],
    pageTypes: [],
  },
  {
    type: 'repository',
    urlRules: [/(?:github\.com|gitlab\.com|bitbucket\.org)\/[\w.-]+\/[\w.-]+\/?$/i],
    pageTypes: [],
  },
  {
    type: 'product',
    urlRules: [
      /amazon\.(?:com\.au|co\.jp|com|co\.|de|fr|it|es|ca)/i,
      /etsy\.com\/listing/i,
      /ebay\.(?:com|co\.|de|fr)/i,
      /myshopify\.com/i,
    ],
    pageTypes: ['product', 'product.item', 'product.group'],
  },
  {
    type: 'document',
    urlRules: [/docs\.google\.com/i, /notion\.so/i, /paper\.dropbox\.com/i, /figma\.com\/file/i, /miro\.com\/app\/board/i],
    pageTypes: [],
  },
  {
    type: 'image',
    urlRules: [/\.(?:jpg|jpeg|png|gif|webp|svg|bmp)(?:\?.*)?$/i, /imgur\.com\/\w+/i, /unsplash\.com\/photos/i],
    pageTypes: [],
  },
  {
    type: 'music',
    urlRules: [
      /open\.spotify\.com\/(?:track|album|playlist)/i,
      /soundcloud\.com\/[\w-]+\/[\w-]+/i,
      /music\.apple\.com/i,
      /bandcamp\.com/i,
    ],
    pageTypes: ['music', 'music.song', 'music.album', 'music.playlist'],
  },
  {
    type: 'article',
    urlRules: [
      /medium\.com\/@?[\w.-]+\/[\w-]+/i,
      /dev\.to\/[\w-]+\/[\w-]+/i,
      /techcrunch\.com/i,
      /substack\.com/i,
      /\.blog\//i,
    ],
    pageTypes: ['article'],
  },
];
