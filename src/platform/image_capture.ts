/**
 * Pictures of what the screen draws, as PNG: a canvas, an SVG drawn at a pixel
 * ratio, and the rotation and resizing of a captured PNG.
 */

/** The canvas's pixels as PNG; null when the canvas gives none (zero size, or no encoder). */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png');
    } catch {
      resolve(null);
    }
  });
}

/**
 * Sizes a canvas's pixels to its laid-out size times `pixelRatio` and scales its
 * context to match, so drawing happens in CSS px. Resizing clears a canvas, so it
 * says whether it did: false when the size already matched or the canvas is not laid out.
 */
export function fitCanvas(canvas: HTMLCanvasElement, pixelRatio: number): boolean {
  const width = Math.round(canvas.clientWidth * pixelRatio);
  const height = Math.round(canvas.clientHeight * pixelRatio);
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return false;
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(pixelRatio, pixelRatio);
  return true;
}

/** The SVG as a PNG of its laid-out size times `pixelRatio`; null when it is not laid out or cannot be drawn. */
export async function svgToPng(svg: SVGSVGElement, pixelRatio: number): Promise<Blob | null> {
  const box = svg.getBoundingClientRect();
  const width = Math.round(box.width * pixelRatio);
  const height = Math.round(box.height * pixelRatio);
  if (width === 0 || height === 0) return null;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const source = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy));
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, width, height);
  return canvasToPng(canvas);
}

/** The pixel size after turning a picture by `degrees` (a multiple of 90) and scaling it, in whole pixels. */
export function turnedSize(
  size: { width: number; height: number },
  degrees: number,
  scale: number,
): { width: number; height: number } {
  const sideways = (((degrees / 90) % 4) + 4) % 2 === 1;
  const [width, height] = sideways ? [size.height, size.width] : [size.width, size.height];
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/**
 * Decodes a PNG, turns it clockwise by `degrees` (a multiple of 90), scales it by
 * `scale` and encodes it as PNG again. Rejects when the PNG cannot be decoded.
 */
export async function turnPng(png: Blob, degrees: number, scale: number): Promise<Blob> {
  const image = await createImageBitmap(png);
  try {
    const size = turnedSize(image, degrees, scale);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.imageSmoothingQuality = 'high';
    // Draw around the centre: turning there keeps the picture on the canvas.
    context.translate(size.width / 2, size.height / 2);
    context.rotate((degrees * Math.PI) / 180);
    context.drawImage(image, (-image.width * scale) / 2, (-image.height * scale) / 2, image.width * scale, image.height * scale);
    const turned = await canvasToPng(canvas);
    if (!turned) throw new Error('the turned picture gave no PNG');
    return turned;
  } finally {
    image.close();
  }
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be drawn'));
    image.src = source;
  });
}
