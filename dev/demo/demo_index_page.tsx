import { BackAppBar } from '../../src/widget/back_app_bar';

/** The list of demos; each later demo page adds its own entry. */
export function DemoIndexPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <BackAppBar titleText="组件演示" />
      <p style={{ padding: 16, color: '#666', fontSize: 14 }}>共享组件的演示页。</p>
    </div>
  );
}
