import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', { demo: true });

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
/** Waits until no loading overlay shows: it covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const code = () => standIn.module.getByTestId('qr-boundary').filter({ visible: true });

const openers: Record<string, () => Promise<void>> = {
  'custom-bus order detail': async () => {
    await standIn.openNamed('/customBusOrdersDemo', { orderId: 1003 });
  },
  'shuttle ride-code pop-up': async () => {
    await standIn.sendRoute('/kvBusPage');
    await standIn.module.getByRole('tab', { name: '去乘车' }).tap();
    await standIn.module.getByTestId('kv-riding-card').filter({ hasText: 'YT801' }).tap();
    await text('站点时刻信息').waitFor();
    await settled();
    await standIn.module.getByRole('button', { name: '乘车码', exact: true }).filter({ visible: true }).first().tap();
  },
  'reservation order detail': async () => {
    await standIn.openNamed('/myReservationOrderDetailPage', JSON.stringify({ id: 6003, scheduleId: 301, momentId: 301101, lineId: 401 }));
  },
};

interface LabelLayout {
  label: string;
  lines: number;
  clipped: boolean;
  insideButton: boolean;
  buttonWidth: number;
}

describe('the ride-code buttons', () => {
  it.each(Object.keys(openers))('set each label on one line, whole and inside its button, on the %s', async (screen) => {
    await openers[screen]();
    await code().waitFor();
    await settled();
    const layouts = await Promise.all(
      ['保存二维码', '重新生成'].map((name) =>
        standIn.module
          .getByRole('button', { name, exact: true })
          .filter({ visible: true })
          .first()
          .evaluate((button, label): LabelLayout => {
            const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
            while (walker.nextNode() && walker.currentNode.textContent !== label);
            const line = walker.currentNode.parentElement!;
            const range = document.createRange();
            range.selectNodeContents(walker.currentNode);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
            const own = range.getBoundingClientRect();
            const frame = button.getBoundingClientRect();
            return {
              label,
              lines,
              clipped: line.scrollWidth > line.clientWidth,
              insideButton: own.left >= frame.left && own.right <= frame.right,
              buttonWidth: Math.round(frame.width),
            };
          }, name),
      ),
    );
    // Two equal halves of the 220-wide block, 40 in from each end and 8 apart.
    expect(layouts).toEqual(
      ['保存二维码', '重新生成'].map((label) => ({ label, lines: 1, clipped: false, insideButton: true, buttonWidth: 66 })),
    );
  });
});
