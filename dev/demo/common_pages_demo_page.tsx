import { reaction } from 'mobx';
import { useEffect, useState, type CSSProperties } from 'react';
import { toAppSecurityProtocolPage } from '../../src/page/common/app_security_protocol_page';
import type { AppSecurityProtocolPageProps } from '../../src/page/common/app_security_protocol_page_ctr';
import { QrcodeSaveRefreshPage } from '../../src/page/common/qrcode_save_refresh_page';
import { toSignaturePage } from '../../src/page/common/signature_page';
import { overlays } from '../../src/platform/overlays';
import { BackAppBar } from '../../src/widget/back_app_bar';

type Opening = Omit<AppSecurityProtocolPageProps, 'onAgree'>;

const openings: ReadonlyArray<readonly [string, Opening]> = [
  ['阅读协议（无需签名）', { id: '1' }],
  ['阅读协议（需要签名）', { id: '1', isSignature: true }],
  ['已同意过的短协议', { id: '2', isAgreed: true }],
  ['不存在的协议', { id: '404' }],
];

/** The agreement with and without signature, the signature pad alone, and the QR block; every outcome is listed. */
export function CommonPagesDemoPage() {
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const [toasts, setToasts] = useState<string[]>([]);
  const [round, setRound] = useState(1);
  const [withCode, setWithCode] = useState(true);
  const note = (text: string) => setOutcomes((shown) => [...shown, text]);

  useEffect(
    () =>
      reaction(
        () => overlays.toast,
        (toast) => {
          if (toast) setToasts((shown) => [...shown, toast.text]);
        },
      ),
    [],
  );

  const sign = async () => {
    const file = await toSignaturePage();
    note(file ? `签名：${file.dcPreviewUrlFullPath}` : '未签名');
  };

  const qrText = withCode ? `P-10086-${round}` : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="通用页面" />
      {openings.map(([title, opening]) => (
        <button
          key={title}
          type="button"
          style={button}
          onClick={() => void toAppSecurityProtocolPage({ ...opening, onAgree: (url) => note(`同意：${url || '无签名'}`) })}
        >
          {title}
        </button>
      ))}
      <button type="button" style={button} onClick={() => void sign()}>
        直接签名
      </button>
      <button type="button" style={button} onClick={() => setWithCode((shown) => !shown)}>
        {withCode ? '隐藏二维码' : '显示二维码'}
      </button>
      <div style={{ width: 260, alignSelf: 'center', marginTop: 8 }}>
        <QrcodeSaveRefreshPage qrText={qrText} width={220} height={220} onRefresh={() => setRound((n) => n + 1)} />
      </div>
      <p data-testid="qr-text" style={heading}>
        二维码内容：{qrText || '无'}
      </p>
      <h3 style={heading}>结果</h3>
      <ol data-testid="outcomes">
        {outcomes.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ol>
      <h3 style={heading}>提示</h3>
      <ol data-testid="toast-log">
        {toasts.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ol>
    </div>
  );
}

const button: CSSProperties = {
  margin: '6px 16px',
  padding: 10,
  fontSize: 15,
  textAlign: 'left',
  background: '#f5f6f8',
  border: 0,
  borderRadius: 6,
};

const heading: CSSProperties = { margin: '12px 16px 0', fontSize: 14, color: '#666' };
