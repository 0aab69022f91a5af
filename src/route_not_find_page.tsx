import type { CSSProperties } from 'react';
import { systemNavigatorPop } from './platform/system_navigator';
import { assetUrl } from './utils/asset_image';
import { BackAppBar } from './widget/back_app_bar';
import { EmptyDataView } from './widget/empty_data_view';

/** The page for any route that cannot be shown. */
export function RouteNotFindPage({ appTitle, hint }: { appTitle?: string | null; hint?: string | null }) {
  return (
    <div style={page}>
      <BackAppBar titleText={appTitle} onBackPressed={() => void systemNavigatorPop({ animated: true })} />
      <EmptyDataView
        hintText={hint ?? '页面被大Boss带走了'}
        image={<img src={assetUrl('assets/images/no_data_cafe.png')} alt="" width={81} height={80} style={{ objectFit: 'cover' }} />}
      />
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' };
