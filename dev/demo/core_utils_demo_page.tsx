import { hBox, wBox } from '../../src/ext/num_extension';
import { AppNetworkImage, appImgLoadStateChanged } from '../../src/utils/app_img_load_state_changed';
import { assetUrl } from '../../src/utils/asset_image';
import { hexColor, mainColor } from '../../src/utils/hex_color';
import { createQRCodeView } from '../../src/utils/qr_code_view';
import { BackAppBar } from '../../src/widget/back_app_bar';

/** The core's picture utilities in a real browser: a QR code, network picture states, colours. */
export function CoreUtilsDemoPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="基础工具" />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <span>二维码</span>
        {hBox(8)}
        <div data-testid="qr" style={{ width: 180, height: 180 }}>
          {createQRCodeView('P-10086-20240305')}
        </div>
        {hBox(16)}
        <span>网络图片</span>
        {hBox(8)}
        <div style={{ display: 'flex' }}>
          <div data-testid="image-ok">
            <AppNetworkImage src={assetUrl('assets/images/not_data.png')} style={{ width: 115, height: 100 }} />
          </div>
          {wBox(12)}
          <div data-testid="image-broken">
            <AppNetworkImage src="/missing/picture.png" style={{ width: 115, height: 125 }} />
          </div>
          {wBox(12)}
          <div data-testid="image-own-views">
            <AppNetworkImage
              src="/missing/picture.png"
              style={{ width: 80, height: 80 }}
              loadStateChanged={appImgLoadStateChanged({ failedView: <span>加载失败</span> })}
            />
          </div>
        </div>
        {hBox(16)}
        <div style={{ display: 'flex' }}>
          <div data-testid="main-color" style={{ width: 40, height: 40, background: mainColor }} />
          {wBox(8)}
          <div data-testid="mask-color" style={{ width: 40, height: 40, background: hexColor('#000000', { alpha: 0.65 }) }} />
        </div>
      </div>
    </div>
  );
}
