/** The weights the pages set their texts in. */
const weights = [400, 500, 600, 700] as const;
// Common characters of the pages' titles, labels and figures.
const sample = '定制公交班车线路订单首页我的出发到达时间日期站点乘车码元0123456789:-¥.';

/**
 * Lays out one hidden line in each weight, then removes it. The first text set
 * in a face loads that face, tens of milliseconds on a slow phone; done while the
 * module is idle, the first layout of an entry page does not pay for it.
 */
export function warmTextFaces(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:strict;width:1px;height:1px;overflow:hidden';
  for (const weight of weights) {
    const line = document.createElement('span');
    line.style.fontWeight = String(weight);
    line.textContent = sample;
    box.append(line);
  }
  document.body.append(box);
  void box.firstElementChild?.getBoundingClientRect();
  box.remove();
}
