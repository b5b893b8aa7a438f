/**
 * Turns a named or numeric icon size into pixels, and pixels into a corner radius.
 */
export type AppIconSize = 'sm' | 'md' | 'lg' | number;

const NAMED: Readonly<Record<'sm' | 'md' | 'lg', number>> = { sm: 30, md: 44, lg: 56 };

export const appIconPixels = (size: AppIconSize = 'md'): number => (typeof size === 'number' ? size : NAMED[size]);

/**
 * Both bounds are inclusive: 32 gives 6, 44 gives 8, 45 gives 10.
 */
export const appIconRadius = (pixels: number): number => (pixels <= 32 ? 6 : pixels <= 44 ? 8 : 10);
