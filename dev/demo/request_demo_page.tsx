import { reaction } from 'mobx';
import { useEffect, useState, type CSSProperties } from 'react';
import { AppChannelFunc } from '../../src/app_channel/app_channel_func';
import { AppRequest } from '../../src/http/app_request';
import { overlays } from '../../src/platform/overlays';
import { apiUrl, settings } from '../../src/platform/settings';
import { BackAppBar } from '../../src/widget/back_app_bar';

const templateCodeUrl = () => apiUrl('/kelto/outService/notify/getTemplateCode');

function sendRequest() {
  return AppRequest.get(templateCodeUrl(), { queryParameters: { miniAppId: settings.wechatMiniAppId, type: 4 } });
}

/** Sends requests through the request layer, and lists every toast it shows (for the browser tests). */
export function RequestDemoPage() {
  const [results, setResults] = useState<string[]>([]);
  const [toasts, setToasts] = useState<string[]>([]);

  useEffect(() => {
    // The token renewal needs the login phone and password of the host's user record.
    void AppChannelFunc.getAppUserInfo();
    return reaction(
      () => overlays.toast,
      (toast) => {
        if (toast) setToasts((shown) => [...shown, toast.text]);
      },
    );
  }, []);

  const run = async () => {
    const result = await sendRequest();
    setResults((done) => [...done, result.success ? '成功' : `失败：${result.msg ?? ''}`]);
  };

  const runTwice = () => {
    void run();
    setTimeout(() => void run(), 300);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="请求层演示" />
      <button type="button" style={button} onClick={() => void run()}>
        发送请求
      </button>
      <button type="button" style={button} onClick={runTwice}>
        间隔300毫秒发送两次
      </button>
      <h3 style={heading}>结果</h3>
      <ol data-testid="request-results">
        {results.map((text, index) => (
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
  margin: '8px 16px',
  padding: 12,
  fontSize: 15,
  textAlign: 'left',
  background: '#f5f6f8',
  border: 0,
  borderRadius: 6,
};

const heading: CSSProperties = { margin: '12px 16px 0', fontSize: 14, color: '#666' };
