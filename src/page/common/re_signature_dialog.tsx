import { useRef, type CSSProperties } from 'react';
import { OutServiceSignatureModel } from '../../model/out_service_signature_model';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { mainColor } from '../../utils/hex_color';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { toSignaturePage } from './signature_page';

export interface ReSignatureDialogProps {
  /** The overlay's payload: the signature record the check rejected. */
  payload: unknown;
  /** Sends the uploaded signature's address. */
  onSigned: (url: string) => void;
}

/**
 * Asks the customer to sign again after the provider's check rejected the
 * signature. It has no close button: a successful re-sign closes it.
 */
export function ReSignatureDialog({ payload, onSigned }: ReSignatureDialogProps) {
  const signing = useRef(false);
  const signature = payload instanceof OutServiceSignatureModel ? payload.signature : null;

  const sign = async () => {
    // One pad at a time, however quickly the button is tapped again.
    if (signing.current) return;
    signing.current = true;
    try {
      const file = await toSignaturePage();
      if (file) onSigned(file.dcPreviewUrlFullPath);
    } finally {
      signing.current = false;
    }
  };

  return (
    <div role="dialog" style={card}>
      <div style={title}>温馨提示</div>
      <div style={message}>
        尊重的客户您好，经查验，您最新提交的<span style={{ color: '#F1343E' }}>签名查验不通过</span>，请重新签名！
      </div>
      <div style={label}>客户签名</div>
      <AppNetworkImage src={signature ?? ''} fit="contain" loadStateChanged={appImgLoadStateChanged()} style={signatureBox} />
      <button type="button" style={button} onClick={() => void sign()}>
        重新开始签名
      </button>
    </div>
  );
}

/**
 * A page's re-signing overlay, centred, that a tap beside it does not close.
 * `onDialog` hands its controller to the page's controller, which opens it.
 */
export function ReSignatureOverlay({ onDialog, onSigned }: { onDialog: (dialog: AppDialogViewController) => void; onSigned: (url: string) => void }) {
  return (
    <AppDialogView
      alignment="center"
      barrierDismissible={false}
      builder={(dialog) => {
        onDialog(dialog);
        return <ReSignatureDialog payload={dialog.payload} onSigned={onSigned} />;
      }}
    />
  );
}

const card: CSSProperties = {
  width: 'calc(100vw * 315 / 375)',
  boxSizing: 'border-box',
  padding: '20px 16px',
  borderRadius: 12,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};

const title: CSSProperties = { fontSize: 17, fontWeight: 600, color: '#111111' };

const message: CSSProperties = { fontSize: 14, lineHeight: '22px', color: '#333333', alignSelf: 'stretch' };

const label: CSSProperties = { fontSize: 14, color: '#666666', alignSelf: 'flex-start' };

const signatureBox: CSSProperties = {
  width: 'calc(100vw * 280 / 375)',
  height: 'calc(100vw * 80 / 375)',
  background: '#F2F3F7',
  borderRadius: 4,
};

const button: CSSProperties = {
  alignSelf: 'stretch',
  height: 44,
  border: 0,
  borderRadius: 22,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 16,
};
