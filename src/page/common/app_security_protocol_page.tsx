import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { nextTimeTag } from '../../platform/time_tag';
import { hexColor } from '../../utils/hex_color';
import { AppHtmlView } from '../../widget/app_html_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AppSecurityProtocolPageCtr, type AppSecurityProtocolPageProps } from './app_security_protocol_page_ctr';

/** Opens an agreement; its `onAgree` gets the consent, and the page closes itself after it. */
export function toAppSecurityProtocolPage(props: AppSecurityProtocolPageProps): Promise<unknown> {
  return appNavigator.push(() => <AppSecurityProtocolPage {...props} />, { name: null });
}

/**
 * One service agreement and the user's consent to it: offered after five seconds
 * on the text and once its end has been seen, unless the user agreed before;
 * with a signature required, after signing.
 */
export const AppSecurityProtocolPage = observer(function AppSecurityProtocolPage(props: AppSecurityProtocolPageProps) {
  const { controller } = useGetStateView(() => new AppSecurityProtocolPageCtr(props), { tag: nextTimeTag });
  return (
    <>
      <BackAppBar titleText={controller.title} />
      <div style={body}>
        <Content controller={controller} />
        {controller.countdownText.value !== '0S' && <div style={bubble}>{controller.countdownText.value}</div>}
      </div>
    </>
  );
});

const Content = observer(function Content({ controller }: { controller: AppSecurityProtocolPageCtr }) {
  const state = controller.contentState.value;
  if (state === -1) return null;
  if (state === 0) return <EmptyDataView />;
  return (
    <>
      <div style={notice}>为了确保客户的权益，在签名之前请客户仔细阅读并知晓如下每一项内容。</div>
      <div
        ref={(element) => void (controller.scrollElement = element)}
        style={scrollArea}
        data-testid="protocol-text"
        onScroll={(event) => controller.onScroll(event.currentTarget)}
      >
        <AppHtmlView
          ref={(element) => void (controller.htmlElement = element)}
          html={controller.protocol.value?.protocolContent ?? ''}
          style={{ margin: 16 }}
        />
      </div>
      <SignatureBlock controller={controller} />
      <BottomBar controller={controller} />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF', flex: 'none' }} />
    </>
  );
});

const SignatureBlock = observer(function SignatureBlock({ controller }: { controller: AppSecurityProtocolPageCtr }) {
  const signature = controller.signature.value;
  if (!controller.needsSignature || signature === '') return null;
  return (
    <div style={signatureBox} role="button" onClick={() => void controller.sign()}>
      <span style={{ fontSize: 14, color: '#333333', fontWeight: 500, flex: 'none' }}>客户签名</span>
      <div style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        <img src={signature} alt="客户签名图片" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: AppSecurityProtocolPageCtr }) {
  const signed = controller.signature.value !== '';
  const toSign = controller.needsSignature && !signed;
  // With a signature in hand the user has already read and signed: "同意" needs no more waiting.
  const enabled = controller.needsSignature && signed ? true : controller.isEnabled.value;
  const onTap = () => (toSign ? void controller.sign() : controller.agree());
  return (
    <div style={bottomBar}>
      <button
        type="button"
        disabled={!enabled}
        onClick={onTap}
        style={{ ...button, background: enabled ? '#0063FF' : hexColor('#0063FF', { alpha: 0.65 }) }}
      >
        {toSign ? '去签名' : '同意'}
      </button>
    </div>
  );
});

const body: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const notice: CSSProperties = {
  flex: 'none',
  padding: '8px 16px',
  fontSize: 14,
  color: '#FF473D',
  background: hexColor('#FF7C3D', { alpha: 0.13 }),
};

// Always scrollable, even when the text fits, as the end-of-text rule expects.
const scrollArea: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' };

const signatureBox: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: 80,
  margin: '0 16px',
  padding: '0 16px',
  boxSizing: 'border-box',
  borderRadius: 4,
  background: '#F2F3F7',
};

const bottomBar: CSSProperties = {
  flex: 'none',
  height: 68,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  background: '#FFFFFF',
};

const button: CSSProperties = {
  width: '100%',
  height: 44,
  border: 0,
  borderRadius: 3,
  fontSize: 16,
  color: '#FFFFFF',
};

const bubble: CSSProperties = {
  position: 'absolute',
  top: 113,
  right: 16,
  width: 40,
  height: 40,
  borderRadius: '50%',
  background: '#0063FF',
  color: '#FFFFFF',
  fontSize: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
