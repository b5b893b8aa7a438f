// The system's own glyphs. Coordinates are pixels of the drawing's natural size unless it has a view box.
// Shapes take the current text colour unless a part names a fixed colour.

export interface IconPart {
  /**
   * SVG path data in view box units. One string may hold several closed outlines: Icon paints with
   * the even-odd rule, so an outline inside another cuts a hole.
   */
  d: string;
  /**
   * Without a fill Icon writes none, so a part with neither fill nor stroke would be invisible.
   */
  fill?: string;
  /**
   * Setting a stroke also makes Icon round the line ends and corners.
   */
  stroke?: string;
  /**
   * Measured in view box units, not screen pixels: share uses 32 in a 512-unit box shown at 20 px,
   * which gives a line of 32 * 20 / 512 = 1.25 px.
   */
  strokeWidth?: number;
}

/**
 * Each drawing needs either both sizes or a view box, because Icon builds a missing box from width
 * and height. All three are optional in the type, so this rule has to be kept by hand when adding
 * an entry.
 */
export interface IconDrawing {
  /** Natural size in pixels; absent for a drawing that takes its size from its surroundings. */
  width?: number;
  /**
   * Given or left out together with width. The two cursor drawings have neither, so the caller's
   * class or style has to size them.
   */
  height?: number;
  /**
   * Needed only where the coordinates use another scale than the natural size. infoOutline is
   * drawn on a 12-unit grid and shown at 20 px, so its outer radius of 5.25 becomes 5.25 * 20 / 12
   * = 8.75 px.
   */
  viewBox?: string;
  /**
   * Applied to the whole svg, so fill and stroke fade together as one picture; lock uses 0.5.
   */
  opacity?: number;
  /**
   * Painted in array order, later parts on top.
   */
  parts: IconPart[];
}

/**
 * A solid shape with no outline. Two solid shapes that overlap belong in separate parts, or the
 * even-odd rule would turn their common area into a hole.
 */
const fill = (d: string): IconPart => ({ d, fill: 'currentColor' });
/**
 * An outline with no inside, so a closed path such as roundRect stays hollow. Many 20 px drawings
 * use the default width; heavier glyphs such as plus pass 1.8, and several 16 px ones go down to
 * 1.3.
 */
const line = (d: string, strokeWidth = 1.5): IconPart => ({ d, stroke: 'currentColor', strokeWidth });
/**
 * An SVG arc whose end equals its start draws nothing, so the circle is made of two half turns
 * from its leftmost point. circle(10, 10, 2) moves to 8 10, arcs 4 to the right and then 4 back.
 * The absolute move at the start lets the string be appended to another path.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Under the even-odd rule the inner circle becomes the hole, so ring(10, 10, 7, 5.5) leaves a band
 * 1.5 wide. This works with fill; line would show two separate circles.
 */
const ring = (cx: number, cy: number, outer: number, inner: number) => circle(cx, cy, outer) + circle(cx, cy, inner);
/**
 * Runs clockwise from just right of the top left corner. The radius may be at most half the
 * shorter side, or the straight edges turn negative and run backwards. roundRect(3, 3, 7, 7, 2)
 * has edges of 7 - 4 = 3; pinnedUrl's roundRect(3, 5, 14, 10, 5) has side edges of 0, which makes
 * a pill.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
/**
 * Size and coordinates share one scale here, so no view box is set and Icon derives it. The order
 * of the arguments is the paint order.
 */
const px20 = (...parts: IconPart[]): IconDrawing => ({ width: 20, height: 20, parts });
/**
 * Makes 11 of the 12 separate small drawings; cursor16 has only a view box. lock is 16 px too, but
 * is written out because it needs an opacity.
 */
const px16 = (...parts: IconPart[]): IconDrawing => ({ width: 16, height: 16, parts });

/**
 * Used by both soundOff and soundOn, so the loudspeaker keeps its place when one icon replaces the
 * other. It ends at x = 9.5, which leaves the right half for the cross or the waves.
 */
const speaker = fill('M3 7.5h2.5L9.5 4v12l-4-3.5H3z');
/**
 * A bare path string rather than a part, so installExtension can wrap it in line and show it
 * hollow. The extensions icon has its own path and doesn't follow changes made here.
 */
const puzzle = 'M8 4.5a1.5 1.5 0 0 1 3 0V6h3v3h-1.5a1.5 1.5 0 0 0 0 3H14v3.5H5V12h1.5a1.5 1.5 0 0 0 0-3H5V6h3z';

/**
 * The satisfies check tests every entry against IconDrawing while the keys stay literal for
 * IconDrawingId. A drawing can be reached through Icon only once iconNames refers to it, and the
 * tested count of 80 has to change when one is added or removed.
 */
export const iconDrawings = {
  abc: px20(line('M2 14.5 4.75 5.5 7.5 14.5M3 11.5h3.5M9.25 5.5v9M9.25 12.25a2.25 2.25 0 1 0 4.5 0a2.25 2.25 0 1 0-4.5 0M18.25 10.6a2.25 2.25 0 1 0 0 3.3')),
  alembic: px20(line('M8 3h4M8.75 3v5L4.5 15.5A1.2 1.2 0 0 0 5.5 17h9a1.2 1.2 0 0 0 1-1.5L11.25 8V3'), fill('M6.3 13h7.4l1.2 2.5H5.1z')),
  burger: px20(fill('M3 5h14v1.6H3zM3 9.2h14v1.6H3zM3 13.4h14v1.6H3z')),
  checkMark: px20(line('M4.5 10.5 8 14l7.5-8', 1.8)),
  soundOff: px20(speaker, line('M12.5 7.5l5 5M17.5 7.5l-5 5')),
  soundOff16: px16(fill('M2 6h2l3.5-3v10L4 10H2z'), line('M10 6l4 4M14 6l-4 4')),
  changelog: px20(line('M5.5 3H12l3 3v11H5.5zM12 3v3h3M8 9.5h4.5M8 12.5h4.5')),
  chevronDown: px20(line('M5.5 8 10 12.5 14.5 8', 1.8)),
  chevronLeft: px20(line('M12 5.5 7.5 10l4.5 4.5', 1.8)),
  chevronLeft16: px16(line('M9.5 4 5.5 8l4 4', 1.6)),
  chevronRight: px20(line('M8 5.5l4.5 4.5L8 14.5', 1.8)),
  chevronRight16: px16(line('M6.5 4l4 4-4 4', 1.6)),
  chevronUpDown: px20(line('M6.5 8 10 4.5 13.5 8M6.5 12l3.5 3.5 3.5-3.5')),
  chevronUp: px20(line('M5.5 12 10 7.5l4.5 4.5', 1.8)),
  circle: px20(fill(ring(10, 10, 7, 5.5))),
  clip: px20(line('M14.5 9.5l-5.3 5.3a3 3 0 0 1-4.2-4.2l6-6a2 2 0 0 1 2.8 2.8l-5.8 5.8a1 1 0 0 1-1.4-1.4l5-5')),
  close: px20(line('M5.5 5.5l9 9M14.5 5.5l-9 9', 1.8)),
  close16: px16(line('M4.5 4.5l7 7M11.5 4.5l-7 7', 1.6)),
  crown: px20(fill('M3 6.5l3.5 3L10 4l3.5 5.5 3.5-3-1.5 8.5h-11zM4.5 16h11v1.5h-11z')),
  dots: px20(fill(circle(5, 10, 1.5) + circle(10, 10, 1.5) + circle(15, 10, 1.5))),
  dots16: px16(fill(circle(3.5, 8, 1.25) + circle(8, 8, 1.25) + circle(12.5, 8, 1.25))),
  edit: px20(fill('M13.3 3.3a1.5 1.5 0 0 1 2.1 0l1.3 1.3a1.5 1.5 0 0 1 0 2.1L7.5 15.9l-4 .6.6-4z')),
  enterArrow: px20(line('M15.5 4.5v5a2 2 0 0 1-2 2h-9M8 8l-3.5 3.5L8 15')),
  gift: px20(
    fill('M3.5 7.5H9v3H3.5zM11 7.5h5.5v3H11zM4.5 11.5H9V17H4.5zM11 11.5h4.5V17H11z'),
    line('M10 7.5C8.5 4 5.5 4.5 6.5 6.5 7 7.3 10 7.5 10 7.5s3-.2 3.5-1c1-2-2-2.5-3.5 1'),
  ),
  help: px20(fill(ring(10, 10, 7.5, 6)), line('M8 8.2a2 2 0 1 1 2.8 1.8c-.6.3-.8.7-.8 1.3v.4'), fill(circle(10, 13.8, 0.9))),
  hideEye: px20(line('M3 10s2.5-4.5 7-4.5 7 4.5 7 4.5-2.5 4.5-7 4.5S3 10 3 10zM4 4l12 12'), fill(circle(10, 10, 2))),
  incognito: px20(fill('M5 9.5l1.5-5 2 1h3l2-1 1.5 5zM2.5 9.5h15V11h-15z'), line(circle(6.5, 14, 2.2) + circle(13.5, 14, 2.2) + 'M8.7 14h2.6')),
  icons: {
    width: 22,
    height: 22,
    parts: [fill(roundRect(3, 3, 7, 7, 2) + roundRect(12, 3, 7, 7, 2) + roundRect(3, 12, 7, 7, 2) + roundRect(12, 12, 7, 7, 2))],
  },
  keyboard: px20(line(roundRect(2.5, 5.5, 15, 9, 2)), fill('M5 8h1.5v1.5H5zM8 8h1.5v1.5H8zM11 8h1.5v1.5H11zM14 8h1.5v1.5H14zM6.5 11.2h7v1.3h-7z')),
  more: px20(line('M7 5.5h7.5V13M14.5 5.5l-9 9')),
  notificationOff: px20(line('M6 13.5V9a4 4 0 0 1 6.9-2.8M14 9v4.5l1.5 1.5h-11L6 13.5M8.5 16.5a1.5 1.5 0 0 0 3 0M3.5 3.5l13 13')),
  notificationOff16: px16(line('M4.8 10.8V7.2a3.2 3.2 0 0 1 5.5-2.2M11.2 7.2v3.6l1.2 1.2H3.6l1.2-1.2M6.8 13.2a1.2 1.2 0 0 0 2.4 0M2.8 2.8l10.4 10.4', 1.3)),
  notificationOn: px20(fill('M10 3.5A4.5 4.5 0 0 0 5.5 8v4.5L4 14.5h12l-1.5-2V8A4.5 4.5 0 0 0 10 3.5zM8.2 15.5h3.6a1.8 1.8 0 0 1-3.6 0z')),
  pause: px20(fill('M6 4.5h2.5v11H6zM11.5 4.5H14v11h-2.5z')),
  plus: px20(line('M10 4.5v11M4.5 10h11', 1.8)),
  plusCircle: {
    width: 14,
    height: 14,
    parts: [{ d: circle(7, 7, 6.5) + 'M6.25 3.5h1.5v2.75h2.75v1.5H7.75v2.75h-1.5V7.75H3.5v-1.5h2.75z', fill: '#fff' }],
  },
  refresh: px20(line('M15.5 10a5.5 5.5 0 1 1-1.6-3.9M15.5 4v3.5H12')),
  refresh16: px16(line('M12.5 8a4.5 4.5 0 1 1-1.3-3.2M12.5 3v3h-3', 1.4)),
  search: px20(line(circle(8.75, 8.75, 5)), line('M12.5 12.5l4 4', 1.8)),
  send: px20(fill('M2.5 9.3 17 3l-6.3 14.5-2.1-6.1z')),
  settingsCog: px20(
    fill(
      'M9 2.5h2l.4 2.2 1.6.7 1.9-1.3 1.4 1.4-1.3 1.9.7 1.6 2.2.4v2l-2.2.4-.7 1.6 1.3 1.9-1.4 1.4-1.9-1.3-1.6.7-.4 2.2H9l-.4-2.2-1.6-.7-1.9 1.3-1.4-1.4 1.3-1.9-.7-1.6-2.2-.4V9l2.2-.4.7-1.6-1.3-1.9 1.4-1.4 1.9 1.3 1.6-.7z' +
        circle(10, 10, 2.5),
    ),
  ),
  sleepZzz: px20(line('M3 7h4l-4 5h4M9.5 4H13l-3.5 4.5H13M14.5 11h3l-3 4h3')),
  sleepZzz16: px16(line('M2 6h3.5L2 10.5h3.5M7.5 3h3l-3 3.8h3M11 9.5h3l-3 3.8h3', 1.3)),
  sleepZ: px20(line('M6.5 6h7l-7 8h7', 1.8)),
  soundOn: px20(speaker, line('M12.5 7.5a3.5 3.5 0 0 1 0 5M14.5 5.5a6.5 6.5 0 0 1 0 9')),
  trash: px20(line('M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 11h7.4l.8-11M8.5 8.5V14M11.5 8.5V14')),
  doNotDisturb: px20(fill('M12.5 3.2a7 7 0 1 0 4.3 10.3 5.8 5.8 0 0 1-4.3-10.3z')),
  switch: px20(line('M4 7h11.5M12.5 4l3 3-3 3M16 13H4.5M7.5 10l-3 3 3 3')),
  copyLink: px20(line(roundRect(6.5, 6.5, 10, 10, 2) + 'M13.5 6.5V5A1.5 1.5 0 0 0 12 3.5H5A1.5 1.5 0 0 0 3.5 5v7A1.5 1.5 0 0 0 5 13.5h1.5')),
  focus: px20(line('M3.5 7V4.5a1 1 0 0 1 1-1H7M13 3.5h2.5a1 1 0 0 1 1 1V7M16.5 13v2.5a1 1 0 0 1-1 1H13M7 16.5H4.5a1 1 0 0 1-1-1V13'), fill(circle(10, 10, 2.5))),
  linkOrShare: px20(line('M7 8H5.5v8.5h9V8H13M10 12.5v-9M7 6l3-3 3 3')),
  share: {
    width: 20,
    height: 20,
    viewBox: '0 0 512 512',
    parts: [line('M336 192h40a40 40 0 0 1 40 40v192a40 40 0 0 1-40 40H136a40 40 0 0 1-40-40V232a40 40 0 0 1 40-40h40M336 128l-80-80-80 80M256 321V48', 32)],
  },
  windowClose: px20(line('M5 5l10 10M15 5 5 15', 1.3)),
  windowMaximize: px20(line('M5 5h10v10H5z', 1.3)),
  windowMinimize: px20(fill('M4.5 9.4h11v1.2h-11z')),
  clearHistory: px20(line(circle(9, 9, 5.5) + 'M9 6v3l2 1.5M13.5 13.5 17 17M17 13.5 13.5 17')),
  browser: px20(line(roundRect(2.5, 3.5, 15, 13, 2)), fill('M2.5 7h15v1.3h-15z')),
  browser16: px16(line(roundRect(2, 2.5, 12, 11, 1.8), 1.3), fill('M2 5.5h12v1.1H2z')),
  cursor: {
    viewBox: '0 0 28 28',
    parts: [{ d: 'M7 4.5V22l4.6-4.4 3 6.6 3.2-1.4-3-6.5h6.4z', fill: 'currentColor', stroke: '#FFF', strokeWidth: 1.5 }],
  },
  cursor16: {
    viewBox: '0 0 24 24',
    parts: [line('M6 4v14.5l3.9-3.7 2.5 5.5 2.7-1.2-2.5-5.4H18z')],
  },
  link: px20(line('M8.5 11.5a3 3 0 0 0 4.2 0l2.6-2.6a3 3 0 0 0-4.2-4.2l-1 1M11.5 8.5a3 3 0 0 0-4.2 0l-2.6 2.6a3 3 0 0 0 4.2 4.2l1-1')),
  pin: px20(fill('M7.5 3h5l-.8 4.5 2.8 3V12h-9v-1.5l2.8-3z'), line('M10 12v5')),
  pin16: px16(fill('M6 2.5h4l-.6 3.6 2.2 2.4v1.2H4.4V8.5l2.2-2.4z'), line('M8 9.7v4', 1.3)),
  import: px20(line('M10 3.5v9M6.5 9l3.5 3.5L13.5 9M4 15.5h12')),
  pinnedUrl: px20(line(roundRect(3, 5, 14, 10, 5)), fill(circle(7.5, 10, 1.8)), line('M11 10h3')),
  lock: {
    width: 16,
    height: 16,
    opacity: 0.5,
    parts: [{
      d: 'M4.5 7V5.5a3.5 3.5 0 0 1 7 0V7h.5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM6 7h4V5.5a2 2 0 0 0-4 0z',
      fill: '#D9D9D9',
      stroke: '#FFFFFF',
      strokeWidth: 1,
    }],
  },
  appearance: px20(fill(ring(10, 10, 7, 5.5)), fill('M10 4.5a5.5 5.5 0 0 1 0 11z')),
  preferences: px20(line('M4 6h12M4 14h12'), fill(circle(7, 6, 2) + circle(13, 14, 2))),
  info: px20(fill(circle(10, 10, 7.5) + 'M9.1 9h1.8v5.5H9.1z' + circle(10, 6.6, 1.05))),
  info16: px16(fill(circle(8, 8, 6.5) + 'M7.25 7.2h1.5v4.6h-1.5z' + circle(8, 5.3, 0.9))),
  infoOutline: { width: 20, height: 20, viewBox: '0 0 12 12', parts: [fill(ring(6, 6, 5.25, 4.35) + 'M5.45 5.2h1.1v3.6h-1.1z' + circle(6, 3.8, 0.65))] },
  downloads: { width: 20, height: 20, viewBox: '0 0 24 24', parts: [line('M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14', 1.8)] },
  extensions: px20(fill('M8 3.5a1.75 1.75 0 0 1 3.5 0V5H15v3.5h-1.5a1.75 1.75 0 0 0 0 3.5H15v4.5H4.5V12H6a1.75 1.75 0 0 0 0-3.5H4.5V5H8z')),
  installExtension: px20(line(puzzle), line('M16.5 1.5v4M14.5 3.5h4')),
  passwords: px20(line(circle(7, 10, 3.5) + 'M10.5 10H17M15 10v2.5M13 10v2')),
  history: px20(line('M4.5 10a5.5 5.5 0 1 0 1.6-3.9M4.5 4v3.5H8M10 7v3.2l2.2 1.4')),
  mic: px20(fill(roundRect(7.5, 3, 5, 9, 2.5)), line('M5 9.5a5 5 0 0 0 10 0M10 14.5V17M7.5 17h5')),
  camera: px20(fill('M3.5 6.5h9a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM14.5 9l3-2v6l-3-2z')),
  clipboard: px20(line('M7 4.5H5.5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1v-11a1 1 0 0 0-1-1H13'), fill(roundRect(7, 3, 6, 3, 1))),
  permission: px20(line('M10 3l6 2.5V10c0 3.7-2.6 6.3-6 7.5-3.4-1.2-6-3.8-6-7.5V5.5zM7.5 10l2 2L13 8.5')),
} satisfies Record<string, IconDrawing>;

/**
 * Taken from the table, so renaming or deleting a drawing turns each reference to it in iconNames
 * into a compile error.
 */
export type IconDrawingId = keyof typeof iconDrawings;

/**
 * Fills both slots with one id for names that have a single drawing. The small flag then changes
 * nothing: plus stays 20 px and icons stays 22 px, neither being scaled to 16.
 */
const same = (id: IconDrawingId): readonly [IconDrawingId, IconDrawingId] => [id, id];

/** Every icon name with its 20 px and 16 px drawing. */
export const iconNames = {
  abc: same('abc'),
  alembic: same('alembic'),
  burger: same('burger'),
  'check-mark': same('checkMark'),
  'sound-off': ['soundOff', 'soundOff16'],
  changelog: same('changelog'),
  'chevron-down': same('chevronDown'),
  'chevron-left': ['chevronLeft', 'chevronLeft16'],
  'chevron-right': ['chevronRight', 'chevronRight16'],
  'chevron-up-down': same('chevronUpDown'),
  'chevron-up': same('chevronUp'),
  circle: same('circle'),
  clip: same('clip'),
  close: ['close', 'close16'],
  crown: same('crown'),
  dots: ['dots', 'dots16'],
  edit: same('edit'),
  'enter-arrow': same('enterArrow'),
  gift: same('gift'),
  help: same('help'),
  'hide-eye': same('hideEye'),
  incognito: same('incognito'),
  icons: same('icons'),
  keyboard: same('keyboard'),
  more: same('more'),
  'notification-off': ['notificationOff', 'notificationOff16'],
  'notification-on': same('notificationOn'),
  pause: same('pause'),
  plus: same('plus'),
  'plus-circle': same('plusCircle'),
  refresh: ['refresh', 'refresh16'],
  search: same('search'),
  send: same('send'),
  'settings-cog': same('settingsCog'),
  'sleep-zzz': ['sleepZzz', 'sleepZzz16'],
  'sleep-z': same('sleepZ'),
  'sound-on': same('soundOn'),
  trash: same('trash'),
  'do-not-disturb': same('doNotDisturb'),
  switch: same('switch'),
  'copy-link': same('copyLink'),
  focus: same('focus'),
  'link-or-share': same('linkOrShare'),
  share: same('share'),
  'window-close': same('windowClose'),
  'window-maximize': same('windowMaximize'),
  'window-minimize': same('windowMinimize'),
  'clear-history': same('clearHistory'),
  browser: ['browser', 'browser16'],
  cursor: ['cursor', 'cursor16'],
  link: same('link'),
  pin: ['pin', 'pin16'],
  import: same('import'),
  'pinned-url': same('pinnedUrl'),
  lock: same('lock'),
  appearance: same('appearance'),
  preferences: same('preferences'),
  info: ['info', 'info16'],
  'info-outline': same('infoOutline'),
  downloads: same('downloads'),
  extensions: same('extensions'),
  'install-extension': same('installExtension'),
  passwords: same('passwords'),
  history: same('history'),
  mic: same('mic'),
  camera: same('camera'),
  clipboard: same('clipboard'),
  permission: same('permission'),
} as const satisfies Record<string, readonly [IconDrawingId, IconDrawingId]>;

/**
 * Covers only names known at compile time; a string from elsewhere has to pass isIconName first.
 */
export type IconName = keyof typeof iconNames;
