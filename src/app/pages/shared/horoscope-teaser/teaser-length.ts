/**
 * How many characters of today's horoscope the teaser shows, by the window's width in device-independent
 * pixels: the first row whose bound the width exceeds gives the length. The lengths do not grow steadily
 * with the width (571 to 767 pixels get fewer characters than 561 to 570).
 */
const WIDTH_TABLE: ReadonlyArray<readonly [number, number]> = [
  [991, 235],
  [767, 268],
  [570, 185],
  [560, 285],
  [540, 275],
  [520, 265],
  [510, 255],
  [490, 245],
  [470, 235],
  [450, 225],
  [430, 210],
  [420, 200],
  [410, 195],
  [400, 190],
  [390, 180],
  [380, 175],
  [374, 170],
  [350, 155],
  [340, 140],
  [319, 135],
];

/** Windows narrower than the table's last row use that row's length. */
const NARROWEST_LENGTH = WIDTH_TABLE[WIDTH_TABLE.length - 1][1];

export function teaserTextLength(width: number): number {
  for (const [bound, length] of WIDTH_TABLE) {
    if (width > bound) return length;
  }
  return NARROWEST_LENGTH;
}
