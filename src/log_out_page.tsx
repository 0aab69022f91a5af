import { useEffect, type CSSProperties } from 'react';
import { AppGlintEngine } from './app_channel/app_glint_engine';
import { systemNavigatorPop } from './platform/system_navigator';
import { BackAppBar } from './widget/back_app_bar';
import { EmptyDataView } from './widget/empty_data_view';

/**
 * Shown after a forced log-out. The host is told first: closing the screen can
 * end the page before a later message would get out.
 */
export function LogOutPage() {
  useEffect(() => {
    void logOut();
  }, []);
  return (
    <div style={page}>
      <BackAppBar onBackPressed={() => void systemNavigatorPop({ animated: true })} />
      <EmptyDataView hintText="请重新登录" />
    </div>
  );
}

async function logOut(): Promise<void> {
  await AppGlintEngine.instance.invokeMethod('kvLogOut');
  await systemNavigatorPop({ animated: false });
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1 };
