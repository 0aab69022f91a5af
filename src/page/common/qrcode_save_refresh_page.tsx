import { useEffect, useRef, type CSSProperties } from 'react';
import { saveImage } from '../../platform/gallery';
import { svgToPng } from '../../platform/image_capture';
import { debugPrint } from '../../utils/log';
import { createQRCodeView } from '../../utils/qr_code_view';
import { ToastUtils } from '../../utils/toast_utils';
import { AppAutoSizeText } from '../../widget/app_auto_size_text';
import { showCommonDialog } from '../../widget/common_dialog';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { EmptyDataView } from '../../widget/empty_data_view';

export interface QrcodeSaveRefreshPageProps {
  /** The code's content; empty while there is no code yet. */
  qrText: string;
  /** The size of the placeholder shown for an empty text. */
  width?: number;
  height?: number;
  /** The owner makes a new code. */
  onRefresh: () => void;
}

const captureRatio = 3;
const notConverted = '图片转换失败，无法保存';
const notSaved = '保存失败，请重试';

/** A riding QR code with "保存二维码" (into the photo gallery) and "重新生成" under it. */
export function QrcodeSaveRefreshPage({ qrText, width = 220, height = 220, onRefresh }: QrcodeSaveRefreshPageProps) {
  const boundary = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const saving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const save = async () => {
    // One save per tap: the gallery would get the picture twice.
    if (saving.current) return;
    saving.current = true;
    showLoading();
    try {
      await saveWidgetToGallery({ qrText, boundary: boundary.current, isMounted: () => mounted.current });
    } finally {
      dismissLoading();
      saving.current = false;
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {qrText === '' ? (
        <div style={{ ...placeholder, width, height }}>
          <EmptyDataView />
        </div>
      ) : (
        <div ref={boundary} data-testid="qr-boundary" style={{ width: '100%', aspectRatio: '1 / 1' }}>
          {createQRCodeView(qrText)}
        </div>
      )}
      <div style={{ height: 5 }} />
      <div style={buttonRow}>
        <button type="button" style={button} onClick={() => void save()}>
          <ButtonLabel text="保存二维码" />
        </button>
        <div style={{ width: 8, flex: 'none' }} />
        <button type="button" style={button} onClick={onRefresh}>
          <ButtonLabel text="重新生成" />
        </button>
      </div>
    </div>
  );
}

/** One line: in a 220-wide block five characters at 14 are wider than their button, and shrink to fit. */
function ButtonLabel({ text }: { text: string }) {
  return <AppAutoSizeText text={text} fontSize={14} fontWeight={600} color="#111111" />;
}

/** A new code voids the old one, so "重新生成" is confirmed twice before `renew` runs. */
export function confirmNewRideCode(renew: () => void): void {
  showCommonDialog(
    () =>
      showCommonDialog(renew, '该操作一旦完成，将无法撤销，无法恢复原二维码，请谨慎操作，是否确认继续生成', '确认操作', {
        cancelText: '取消',
        confirmText: '确定',
      }),
    '重新生成乘车码，原乘车码将无法再扫码乘车，需要用新生成的乘车码乘车，确认操作请点击下一步？',
    '温馨提示',
    { cancelText: '取消', confirmText: '下一步' },
  );
}

/**
 * Captures the drawn code at ratio 3 and stores it in the gallery as
 * "Widget_<ms>", toasting the outcome while the block is still on screen.
 */
export async function saveWidgetToGallery({
  qrText,
  boundary,
  isMounted,
}: {
  qrText: string;
  boundary: HTMLElement | null;
  isMounted: () => boolean;
}): Promise<void> {
  // There is nothing to capture without a code; the user needs only the outcome.
  const png = qrText === '' ? null : await capture(boundary);
  if (!png) {
    if (isMounted()) ToastUtils.show(notConverted);
    return;
  }
  try {
    const saved = await saveImage(png, { name: `Widget_${Date.now()}` });
    if (isMounted()) ToastUtils.show(saved ? '图片已成功保存到相册' : notSaved);
  } catch (error) {
    debugPrint('[保存二维码失败] ', error);
    if (isMounted()) ToastUtils.show(notSaved);
  }
}

async function capture(boundary: HTMLElement | null): Promise<Blob | null> {
  // Let the last frame of the code be drawn first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const svg = boundary?.querySelector('svg');
  if (!svg) {
    debugPrint('boundary是个空的');
    return null;
  }
  try {
    return await svgToPng(svg, captureRatio);
  } catch (error) {
    debugPrint('[二维码转图片失败] ', error);
    return null;
  }
}

const placeholder: CSSProperties = {
  boxSizing: 'border-box',
  margin: 10,
  alignSelf: 'center',
  display: 'flex',
  border: '0.5px solid #F7F7F7',
  borderRadius: 8,
};

const buttonRow: CSSProperties = { display: 'flex', padding: '0 40px' };

const button: CSSProperties = {
  flex: 1,
  // Equal halves whatever their labels: a one-line label would widen its button.
  minWidth: 0,
  height: 44,
  border: '1px solid #E7E7E7',
  borderRadius: 4,
  background: '#FFFFFF',
  padding: 0,
};
