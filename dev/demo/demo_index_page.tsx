import { appNavigator } from '../../src/platform/navigator';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { demos } from './demo_routes';

/** The list of demos. */
export function DemoIndexPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="组件演示" />
      {demos.map((demo) => (
        <button
          key={demo.name}
          type="button"
          style={{ margin: '8px 16px', padding: 12, fontSize: 15, textAlign: 'left', background: '#f5f6f8', border: 0, borderRadius: 6 }}
          onClick={() => void appNavigator.toNamed(demo.name)}
        >
          {demo.title}
        </button>
      ))}
    </div>
  );
}
