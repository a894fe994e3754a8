/**
 * The advance of a digit of the figures' heavy font as a share of its size. Its digits are all
 * this wide (0.58 em); the rest is room for the bold weight and rounding.
 */
export const DIGIT_WIDTH_EM = 0.62;

/**
 * The largest size, at most `size`, at which a figure of `characters` digits fits `width` on one
 * line. Without a width yet (before layout) the size stays as it is.
 */
export function fittingFontSize(size: number, characters: number, width: number | undefined): number {
  if (!width || width <= 0 || characters <= 0) return size;
  return Math.min(size, Math.floor(width / (characters * DIGIT_WIDTH_EM)));
}
