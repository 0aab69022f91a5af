import { useState } from 'react';
import { toAppSecurityProtocolPage } from '../../src/page/common/app_security_protocol_page';
import type { AppSecurityProtocolPageProps } from '../../src/page/common/app_security_protocol_page_ctr';
import { QrcodeSaveRefreshPage } from '../../src/page/common/qrcode_save_refresh_page';
import { toSignaturePage } from '../../src/page/common/signature_page';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { DemoLog, demoButton, demoHeading, useToastLog } from './demo_parts';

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
  const toasts = useToastLog();
  const [round, setRound] = useState(1);
  const [withCode, setWithCode] = useState(true);
  const note = (text: string) => setOutcomes((shown) => [...shown, text]);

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
          style={demoButton}
          onClick={() => void toAppSecurityProtocolPage({ ...opening, onAgree: (url) => note(`同意：${url || '无签名'}`) })}
        >
          {title}
        </button>
      ))}
      <button type="button" style={demoButton} onClick={() => void sign()}>
        直接签名
      </button>
      <button type="button" style={demoButton} onClick={() => setWithCode((shown) => !shown)}>
        {withCode ? '隐藏二维码' : '显示二维码'}
      </button>
      <div style={{ width: 260, alignSelf: 'center', marginTop: 8 }}>
        <QrcodeSaveRefreshPage qrText={qrText} width={220} height={220} onRefresh={() => setRound((n) => n + 1)} />
      </div>
      <p data-testid="qr-text" style={demoHeading}>
        二维码内容：{qrText || '无'}
      </p>
      <DemoLog title="结果" testId="outcomes" lines={outcomes} />
      <DemoLog title="提示" testId="toast-log" lines={toasts} />
    </div>
  );
}
