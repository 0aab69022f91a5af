import type { CSSProperties } from 'react';
import { hBox } from '../../ext/num_extension';
import { mainColor } from '../../utils/hex_color';
import type { AppDialogViewController } from './app_dialog_view_controller';

export interface AppAlertPageProps {
  /** Left out when empty. */
  title: string;
  /** Left out when empty; a long message scrolls inside the card. */
  content: string;
  contentAlign?: CSSProperties['textAlign'];
  showCancel: boolean;
  /** The controller of the `AppDialogView` holding the card. */
  controller: AppDialogViewController;
  /** Run by "确定", which leaves the overlay open: close it here when it should close. */
  onConfirm: () => void;
}

const dividerColor = '#F6F6F6';

/** The alert card of an `AppDialogView`: title, message, and "取消" and "确定". */
export function AppAlertPage({ title, content, contentAlign = 'start', showCancel, controller, onConfirm }: AppAlertPageProps) {
  return (
    <div role="alertdialog" style={card}>
      {hBox(28)}
      {title !== '' && (
        <>
          <div style={titleStyle}>{title}</div>
          {hBox(15)}
        </>
      )}
      {content !== '' && <div style={{ ...contentStyle, textAlign: contentAlign }}>{content}</div>}
      {hBox(20)}
      <div style={{ height: 1, background: dividerColor }} />
      <div style={buttons}>
        {showCancel && (
          <>
            <button type="button" style={{ ...button, ...cancelText }} onClick={() => (controller.isShow = false)}>
              取消
            </button>
            <div data-testid="alert-button-separator" style={{ width: 1, alignSelf: 'stretch', background: dividerColor }} />
          </>
        )}
        <button type="button" style={{ ...button, ...confirmText }} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

const card: CSSProperties = {
  width: 'calc(100vw - 54px)',
  boxSizing: 'border-box',
  padding: '0 15px',
  borderRadius: 8,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
};

const titleStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 500,
  color: 'rgba(17, 17, 17, 0.9)',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

const contentStyle: CSSProperties = {
  maxHeight: '58vh',
  overflowY: 'auto',
  fontSize: 14,
  fontWeight: 400,
  color: '#666666',
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

const buttons: CSSProperties = { display: 'flex', height: 48 };

const button: CSSProperties = {
  font: 'inherit',
  flex: '1 1 0',
  minWidth: 0,
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  fontSize: 16,
  textAlign: 'center',
  WebkitTapHighlightColor: 'transparent',
};

const cancelText: CSSProperties = { fontWeight: 400, color: 'rgba(17, 17, 17, 0.9)' };

const confirmText: CSSProperties = { fontWeight: 500, color: mainColor };
