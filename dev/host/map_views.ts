type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const svgNs = 'http://www.w3.org/2000/svg';

/**
 * The host's native map views, drawn over the module's frame where the module's
 * placeholders lie: the line's start and end, joined, with their names.
 */
export class MapViews {
  private readonly views = new Map<number, HTMLDivElement>();

  constructor(private readonly container: HTMLElement) {}

  /** "mapView.create": {id, viewType, creationParams, rect}. */
  create(args: Json): void {
    if (!isMap(args) || typeof args.id !== 'number' || !isMap(args.rect)) return;
    const rect = rectOf(args.rect);
    if (!rect) return;
    this.dispose(args);
    const params = isMap(args.creationParams) ? args.creationParams : {};
    const view = document.createElement('div');
    view.className = 'map-view';
    view.dataset.viewId = String(args.id);
    view.dataset.viewType = typeof args.viewType === 'string' ? args.viewType : '';
    Object.assign(view.style, { left: `${rect.x}px`, top: `${rect.y}px`, width: `${rect.width}px`, height: `${rect.height}px` });
    view.append(drawLine(params, rect));
    this.container.append(view);
    this.views.set(args.id, view);
  }

  /** "mapView.dispose": {id}. */
  dispose(args: Json): void {
    if (!isMap(args) || typeof args.id !== 'number') return;
    this.views.get(args.id)?.remove();
    this.views.delete(args.id);
  }

  /** The module reloaded: its views went with it. */
  clear(): void {
    for (const view of this.views.values()) view.remove();
    this.views.clear();
  }
}

/** The two ends placed by their coordinates within the view; without coordinates, at fixed corners. */
function drawLine(params: Record<string, Json>, rect: Rect): SVGSVGElement {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', `0 0 ${rect.width} ${rect.height}`);
  const start = { lng: num(params.startSiteLng), lat: num(params.startSiteLat) };
  const end = { lng: num(params.endSiteLng), lat: num(params.endSiteLat) };
  const [a, b] = project(start, end, rect);
  svg.append(
    shape('line', { x1: a.x, y1: a.y, x2: b.x, y2: b.y, stroke: '#0063FF', 'stroke-width': 3, 'stroke-dasharray': '6 4' }),
    shape('circle', { cx: a.x, cy: a.y, r: 8, fill: '#0DC570' }),
    shape('circle', { cx: b.x, cy: b.y, r: 8, fill: '#F1343E' }),
    label(a.x, a.y - 14, String(params.startSiteName ?? ''), 'map-start'),
    label(b.x, b.y - 14, String(params.endSiteName ?? ''), 'map-end'),
  );
  return svg;
}

function project(start: { lng: number | null; lat: number | null }, end: { lng: number | null; lat: number | null }, rect: Rect) {
  const pad = 40;
  const fallback = [
    { x: rect.width * 0.25, y: rect.height * 0.7 },
    { x: rect.width * 0.75, y: rect.height * 0.3 },
  ];
  if (start.lng === null || start.lat === null || end.lng === null || end.lat === null) return fallback;
  const spanLng = end.lng - start.lng || 1e-9;
  const spanLat = end.lat - start.lat || 1e-9;
  const place = (lng: number, lat: number) => ({
    x: pad + ((lng - Math.min(start.lng!, end.lng!)) / Math.abs(spanLng)) * (rect.width - 2 * pad),
    y: pad + ((Math.max(start.lat!, end.lat!) - lat) / Math.abs(spanLat)) * (rect.height - 2 * pad),
  });
  return [place(start.lng, start.lat), place(end.lng, end.lat)];
}

function shape(name: string, attributes: Record<string, string | number>): SVGElement {
  const element = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

function label(x: number, y: number, text: string, className: string): SVGElement {
  const element = shape('text', { x, y, 'text-anchor': 'middle', 'font-size': 12, fill: '#111111' });
  element.setAttribute('class', className);
  element.textContent = text;
  return element;
}

function rectOf(json: Record<string, Json>): Rect | null {
  const [x, y, width, height] = [json.x, json.y, json.width, json.height].map(num);
  return x === null || y === null || width === null || height === null ? null : { x, y, width, height };
}

function num(value: Json | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function isMap(value: Json | undefined): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
