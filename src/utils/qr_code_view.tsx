import { create } from 'qrcode';
import { useMemo, type ReactElement } from 'react';
import { debugPrint } from './log';

/** The quiet zone around the code, in modules, as the scanners expect it. */
const margin = 4;

/** A square QR code of `data` that fills the space it is given; nothing for empty data. */
export function QRCodeView({ data }: { data: string }) {
  const code = useMemo(() => modulesOf(data), [data]);
  if (!code) return <div data-testid="qr-empty" />;
  const side = code.size + margin * 2;
  return (
    <svg
      viewBox={`0 0 ${side} ${side}`}
      width="100%"
      height="100%"
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
    >
      <rect width={side} height={side} fill="#FFFFFF" />
      <path d={code.path} fill="#000000" />
    </svg>
  );
}

export function createQRCodeView(data: string): ReactElement {
  return <QRCodeView data={data} />;
}

function modulesOf(data: string): { size: number; path: string } | null {
  if (data === '') return null;
  try {
    const { modules } = create(data);
    let path = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) path += `M${col + margin} ${row + margin}h1v1h-1z`;
      }
    }
    return { size: modules.size, path };
  } catch (error) {
    // More data than a QR code holds.
    debugPrint('二维码生成失败：', error);
    return null;
  }
}
