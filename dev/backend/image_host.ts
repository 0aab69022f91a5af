import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/** A picture drawn shape by shape onto a sky gradient, later shapes over earlier ones. */
interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly skyTop: Rgb;
  readonly skyBottom: Rgb;
  readonly shapes: readonly { readonly colour: Rgb; readonly covers: (x: number, y: number) => boolean }[];
}

const roundedRect = (left: number, top: number, width: number, height: number, radius: number) => (x: number, y: number) => {
  if (x < left || x >= left + width || y < top || y >= top + height) return false;
  const dx = Math.max(left + radius - x, x - (left + width - radius), 0);
  const dy = Math.max(top + radius - y, y - (top + height - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
};
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A bus under a blue sky, the size of the real banner.
const banner: Drawing = {
  width: 750,
  height: 466,
  skyTop: [0x2f, 0x7b, 0xff],
  skyBottom: [0x8f, 0xbc, 0xff],
  shapes: [
    { colour: [0xff, 0xff, 0xff], covers: roundedRect(150, 190, 450, 150, 28) },
    { colour: [0xcf, 0xe0, 0xff], covers: roundedRect(185, 215, 380, 60, 8) },
    { colour: [0x33, 0x33, 0x33], covers: circle(250, 345, 28) },
    { colour: [0x33, 0x33, 0x33], covers: circle(500, 345, 28) },
  ],
};

function pixels({ width, height, skyTop, skyBottom, shapes }: Drawing): Buffer {
  // Each row starts with its filter byte (0: none).
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const sky: readonly number[] = skyTop.map((top, i) => Math.round(top + ((skyBottom[i] - top) * y) / (height - 1)));
    for (let x = 0; x < width; x++) {
      let colour: readonly number[] = sky;
      for (const shape of shapes) if (shape.covers(x, y)) colour = shape.colour;
      rows.set(colour, y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  return rows;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, sum]);
}

/** The drawing as a PNG of 8-bit RGB. */
function png(drawing: Drawing): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(drawing.width, 0);
  header.writeUInt32BE(drawing.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(drawing))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pictures the module takes from its image host (the page's own origin locally), drawn once when first asked for. */
const pictures: Record<string, Drawing> = {
  '/business/img/kv_bus_home_banner.png': banner,
};
const drawn = new Map<string, Buffer>();

export const imageHostPrefix = '/business/img/';

/** The picture at `path`, or null when the host has none (the module then shows its placeholder). */
export function pictureAt(path: string): { headers: Record<string, string>; bytes: Buffer } | null {
  const drawing = Object.hasOwn(pictures, path) ? pictures[path] : undefined;
  if (!drawing) return null;
  let bytes = drawn.get(path);
  if (!bytes) drawn.set(path, (bytes = png(drawing)));
  return { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, bytes };
}
