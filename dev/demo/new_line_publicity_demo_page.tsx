import { NewLinePublicityPage } from '../../src/page/custom_bus/new_line_publicity_page';

/** The recruiting list as the custom-bus index shows it in its tab "新线招募". */
export function NewLinePublicityDemoPage() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <NewLinePublicityPage />
    </div>
  );
}
