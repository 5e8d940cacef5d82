/** The app's stock picture for a psychic photo that cannot be loaded. */
export const STOCK_PHOTO = './assets/images/nophoto.jpg';

/** Handler of a photo's load error: shows the stock picture once (never loops when that fails too). */
export function showStockPhoto(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(STOCK_PHOTO.slice(1))) {
    img.src = STOCK_PHOTO;
  }
}
