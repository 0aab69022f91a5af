import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import SignaturePadLib, { type PointGroup } from 'signature_pad';
import { useGetStateView } from '../../base/get_state_view';
import { FileElement } from '../../http/upload_file_model';
import { canvasToPng, fitCanvas } from '../../platform/image_capture';
import { appNavigator } from '../../platform/navigator';
import { nextTimeTag } from '../../platform/time_tag';
import { BackAppBar } from '../../widget/back_app_bar';
import { SignaturePageCtr, type SignaturePadSurface } from './signature_page_ctr';

/** The pad is captured at this many pixels per CSS px, whatever the screen's own ratio. */
const captureRatio = 3;

export interface SignaturePageProps {
  strokeWidth: number;
  penColor: string;
}

/**
 * Opens the signature pad; resolves with the uploaded signature, or undefined
 * when the user left without one.
 */
export async function toSignaturePage(): Promise<FileElement | undefined> {
  const result = await appNavigator.push(() => <SignaturePage strokeWidth={4} penColor="#000000" />, { name: null });
  return result instanceof FileElement ? result : undefined;
}

/**
 * The full-screen pad on which a customer writes their name. It is laid out for
 * a device held sideways: the labels and instructions are turned a quarter turn
 * clockwise, and the uploaded picture is turned back upright.
 */
export const SignaturePage = observer(function SignaturePage({ strokeWidth, penColor }: SignaturePageProps) {
  const { controller } = useGetStateView(() => new SignaturePageCtr(), { tag: nextTimeTag });
  return (
    <>
      <BackAppBar titleText="用户签名" />
      <div style={body}>
        <div style={layer}>
          <div style={{ width: 60, flex: 'none' }} />
          <SignaturePad strokeWidth={strokeWidth} penColor={penColor} onAttach={(pad) => controller.attachPad(pad)} />
          <div style={{ width: 45, flex: 'none' }} />
        </div>
        <div style={{ ...layer, pointerEvents: 'none' }}>
          <div style={buttonColumn}>
            <TurnedButton label="清屏" filled={false} onTap={() => controller.clear()} />
            <div style={{ height: 8 }} />
            <TurnedButton label="确定" filled onTap={() => void controller.confirm()} />
            <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', flex: 'none' }} />
          </div>
          <div style={{ flex: 1 }} />
          <div style={instructionColumn}>
            <Instructions />
          </div>
        </div>
      </div>
    </>
  );
});

function SignaturePad({
  strokeWidth,
  penColor,
  onAttach,
}: SignaturePageProps & { onAttach: (pad: SignaturePadSurface) => () => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  // One pad for the page's life: the pen and the controller never change.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return;
    fitCanvas(canvas, captureRatio);
    // An even pen: the library's widths are radii, and an unthrottled pad keeps every move.
    const pad = new SignaturePadLib(canvas, {
      minWidth: strokeWidth / 2,
      maxWidth: strokeWidth / 2,
      penColor,
      backgroundColor: '#FFFFFF',
      throttle: 0,
      minDistance: 0,
    });
    // Resizing a canvas wipes it: the strokes are drawn again at the new size.
    const resized = new ResizeObserver(() => {
      const strokes = pad.toData();
      if (fitCanvas(canvas, captureRatio)) pad.fromData(strokes);
    });
    resized.observe(canvas);
    const detach = onAttach({
      entryCount: () => entryCountOf(pad.toData()),
      clear: () => pad.clear(),
      capture: () => canvasToPng(canvas),
    });
    return () => {
      detach();
      resized.disconnect();
      pad.off();
    };
  }, []);

  return (
    <div style={{ flex: 1, minWidth: 0, background: '#FFFFFF' }}>
      <canvas ref={canvasRef} data-testid="signature-pad" style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}

/** Every position of every stroke, and one pen-up marker after each stroke. */
function entryCountOf(strokes: PointGroup[]): number {
  return strokes.reduce((count, stroke) => count + stroke.points.length + 1, 0);
}

function TurnedButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...turnedButton,
        background: filled ? '#0063FF' : '#FFFFFF',
        color: filled ? '#FFFFFF' : '#0063FF',
        border: filled ? 0 : '1px solid #0063FF',
      }}
    >
      <span style={turned}>{label}</span>
    </button>
  );
}

const instructions: ReadonlyArray<readonly [string, string]> = [
  ['请', '#333333'],
  ['购票下单客户使用正楷文字', '#F1343E'],
  ['一次性完整的写出您的', '#333333'],
  ['姓名（如：乘车学生的家长姓名）', '#F1343E'],
  ['，若签名查验不通过的将需要重新签署', '#333333'],
];

/** Top to bottom, columns from right to left, each character turned: a line of text for the sideways writer. */
function Instructions(): ReactNode {
  return (
    <div style={{ ...turned, height: '100%', fontSize: 14, fontWeight: 600, lineHeight: '18px' }}>
      {instructions.map(([text, color]) => (
        <span key={text} style={{ color }}>
          {text}
        </span>
      ))}
    </div>
  );
}

// Vertical lines whose characters all lie on their side read as a quarter turn clockwise.
const turned: CSSProperties = { writingMode: 'vertical-rl', textOrientation: 'sideways' };

const body: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };

const buttonColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  paddingLeft: 16,
  background: '#F7F7F7',
  pointerEvents: 'auto',
};

const instructionColumn: CSSProperties = {
  boxSizing: 'border-box',
  padding: '50px 24px 50px 10px',
  background: '#F7F7F7',
  pointerEvents: 'auto',
};

const turnedButton: CSSProperties = {
  width: 44,
  height: 80,
  flex: 'none',
  borderRadius: 3,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  fontWeight: 600,
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
};
