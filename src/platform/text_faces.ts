/**
 * The sizes and weights the entry pages set their texts in, in pixels: the
 * browser makes a font of its own for each pair, the first time it lays out text in it.
 */
const faces: readonly (readonly [size: number, weight: number])[] = [
  [8, 400],
  [10, 400],
  [11, 400],
  [12, 400],
  [14, 400],
  [14, 500],
  [16, 500],
  [16, 600],
  [18, 600],
  [20, 400],
  [20, 500],
];
// Common characters of the pages' titles, labels and figures.
const sample = '定制公交班车线路订单首页我的出发到达时间日期站点乘车码元0123456789:-¥.';

/**
 * Lays out one hidden line in each face, then removes it. The first text set
 * in a face loads that face, tens of milliseconds on a slow phone; done while the
 * module is idle, the first layout of an entry page does not pay for it.
 */
export function warmTextFaces(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:strict;width:1px;height:1px;overflow:hidden';
  for (const [size, weight] of faces) {
    const line = document.createElement('span');
    line.style.fontSize = `${size}px`;
    line.style.fontWeight = String(weight);
    line.textContent = sample;
    box.append(line);
  }
  document.body.append(box);
  void box.firstElementChild?.getBoundingClientRect();
  box.remove();
}
