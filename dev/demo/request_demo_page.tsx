import { useEffect, useState } from 'react';
import { AppChannelFunc } from '../../src/app_channel/app_channel_func';
import { AppRequest } from '../../src/http/app_request';
import { apiUrl, settings } from '../../src/platform/settings';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { DemoLog, demoButton, useToastLog } from './demo_parts';

const templateCodeUrl = () => apiUrl('/kelto/outService/notify/getTemplateCode');

function sendRequest() {
  return AppRequest.get(templateCodeUrl(), { queryParameters: { miniAppId: settings.wechatMiniAppId, type: 4 } });
}

/** Sends requests through the request layer, and lists every toast it shows (for the browser tests). */
export function RequestDemoPage() {
  const [results, setResults] = useState<string[]>([]);
  const toasts = useToastLog();

  useEffect(() => {
    // The token renewal needs the login phone and password of the host's user record.
    void AppChannelFunc.getAppUserInfo();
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
      <button type="button" style={demoButton} onClick={() => void run()}>
        发送请求
      </button>
      <button type="button" style={demoButton} onClick={runTwice}>
        间隔300毫秒发送两次
      </button>
      <DemoLog title="结果" testId="request-results" lines={results} />
      <DemoLog title="提示" testId="toast-log" lines={toasts} />
    </div>
  );
}
