import { useRef, type CSSProperties } from 'react';
import { overlays } from '../platform/overlays';
import { AppAutoSizeText } from './app_auto_size_text';

const tag = 'commonDialog';

export interface CommonDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

/**
 * Asks the user to confirm `content`: the confirm button closes the dialog,
 * then runs `onConfirm`. Note the order: the message comes before the title.
 * Only the buttons close it, neither the back key nor a tap beside it.
 */
export function showCommonDialog(
  onConfirm: () => void,
  content: string,
  title: string,
  options: { cancelText?: string; confirmText?: string } = {},
): void {
  overlays.showDialog({
    tag,
    backDismiss: false,
    clickMaskDismiss: false,
    alignment: 'center',
    content: () => (
      <CommonDialog
        title={title}
        content={content}
        cancelText={options.cancelText || '取消'}
        confirmText={options.confirmText || '确定'}
        onConfirm={onConfirm}
      />
    ),
  });
}

/** The card of the confirm dialog; both buttons close the dialog by its tag. */
export function CommonDialog({ title, content, cancelText, confirmText, onConfirm }: CommonDialogProps) {
  // The first tap decides: a quick second tap must not confirm twice.
  const answered = useRef(false);
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    overlays.dismissDialog(tag);
    if (confirmed) onConfirm();
  };
  const gap = title ? <div style={{ height: 15 }} /> : null;
  return (
    <div role="dialog" style={card}>
      {gap}
      <div style={titleStyle}>{title}</div>
      {gap}
      <div style={contentStyle}>{content}</div>
      <div style={{ height: 16 }} />
      <div style={divider} />
      <div style={buttons}>
        <button type="button" style={button} onClick={() => answer(false)}>
          <AppAutoSizeText text={cancelText} fontSize={14} color="#868A96" height={40} padding="0 12px" />
        </button>
        <div style={separator} />
        <button type="button" style={button} onClick={() => answer(true)}>
          <AppAutoSizeText text={confirmText} fontSize={14} color="#000000" height={40} padding="0 12px" />
        </button>
      </div>
    </div>
  );
}

const card: CSSProperties = {
  width: 'calc(100vw * 270 / 375)',
  background: '#ffffff',
  borderRadius: 12,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

// An empty title still holds its line, so the message keeps a margin above it.
const titleStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 500,
  color: '#000000',
  lineHeight: 1.4,
  minHeight: '1.4em',
  maxWidth: '100%',
  overflowWrap: 'anywhere',
};

const contentStyle: CSSProperties = {
  fontSize: 14,
  color: '#000000',
  lineHeight: 1.4,
  padding: '0 16px',
  boxSizing: 'border-box',
  maxWidth: '100%',
  overflowWrap: 'anywhere',
  // A message of several lines (a refund notice) keeps its line breaks.
  whiteSpace: 'pre-line',
};

const divider: CSSProperties = { alignSelf: 'stretch', height: 1, background: '#E4E5E5' };

const buttons: CSSProperties = { alignSelf: 'stretch', display: 'flex', alignItems: 'center' };

const button: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

const separator: CSSProperties = { width: 0.5, height: 40, background: '#E4E5E5', flex: 'none' };
