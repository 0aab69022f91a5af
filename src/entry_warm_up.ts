import { mainThreadIdle } from './platform/after_paint';
import { warmTextFaces } from './platform/text_faces';
import { assetUrl } from './utils/asset_image';

/**
 * The pictures the entry pages show on their first screen: the bottom tabs' icons
 * as they open, the shuttle cards' direction mark, the rental search icon, the
 * empty list and the placeholder of a picture on its way.
 */
export const entryPictures = [
  'bus_hot_selected',
  'bus_new_line_unselect',
  'bus_my_order_unselect',
  'kv_bus_home_selected',
  'kv_bus_go_unselect',
  'home_selected',
  'car_rental_selected',
  'line_direction',
  'app_search',
  'not_data',
  'default_115_125',
].map((name) => `assets/images/${name}.png`);

// Held so that the browser keeps the pictures in its memory cache.
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches and decodes the picture named `name` and keeps it: a page that shows it
 * later lays it out and paints it at once, with no fetch in between. Resolves
 * when it is ready, also when it failed (the page then asks for it again).
 */
export function preloadAsset(name: string): Promise<void> {
  const url = assetUrl(name);
  if (!url) return Promise.resolve();
  const picture = new Image();
  picture.src = url;
  preloaded.push(picture);
  return Promise.resolve(picture.decode?.()).catch(() => undefined);
}

/** Lays out the entry pages' text faces, then fetches their first pictures, one at a time whenever the main thread is idle. */
export async function warmEntryScreens(): Promise<void> {
  warmTextFaces();
  for (const picture of entryPictures) {
    await mainThreadIdle();
    await preloadAsset(picture);
  }
}
