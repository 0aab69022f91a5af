/**
 * The pictures the module takes from its image host (the page's own origin
 * locally). Drawn as SVG: the browser goes by the content type, not the name.
 */
const pictures: Record<string, string> = {
  '/business/img/kv_bus_home_banner.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="466" viewBox="0 0 750 466">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f7bff"/><stop offset="1" stop-color="#8fbcff"/></linearGradient></defs>` +
    `<rect width="750" height="466" fill="url(#sky)"/>` +
    `<rect x="150" y="190" width="450" height="150" rx="28" fill="#ffffff"/>` +
    `<rect x="185" y="215" width="380" height="60" rx="8" fill="#cfe0ff"/>` +
    `<circle cx="250" cy="345" r="28" fill="#333333"/><circle cx="500" cy="345" r="28" fill="#333333"/>` +
    `<text x="375" y="120" font-size="56" font-weight="bold" text-anchor="middle" fill="#ffffff">定制班车</text></svg>`,
};

export const imageHostPrefix = '/business/img/';

/** The picture at `path`, or null when the host has none (the module then shows its placeholder). */
export function pictureAt(path: string): { headers: Record<string, string>; text: string } | null {
  const svg = pictures[path];
  return svg === undefined ? null : { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, text: svg };
}
