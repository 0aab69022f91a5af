import { useState } from 'react';
import { AppAutoSizeText } from '../../src/widget/app_auto_size_text';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { showCommonDialog } from '../../src/widget/common_dialog';
import { EmptyDataView } from '../../src/widget/empty_data_view';

/** The confirm dialog, a sized empty view and a self-shrinking text. */
export function CoreViewsDemoPage() {
  const [answer, setAnswer] = useState('未确定');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="基础视图" />
      <button
        type="button"
        style={{ margin: 16, padding: 12, fontSize: 15, border: 0, borderRadius: 6, background: '#f5f6f8' }}
        onClick={() => showCommonDialog(() => setAnswer('已确定'), '您确定取消订单吗？', '温馨提示')}
      >
        打开通用弹窗
      </button>
      <p data-testid="answer" style={{ margin: '0 16px' }}>
        {answer}
      </p>
      <div data-testid="sized-empty" style={{ alignSelf: 'center', margin: '40px 0', outline: '1px dashed #ccc' }}>
        <EmptyDataView size={{ width: 200, height: 100 }} hintText="固定大小" />
      </div>
      <div data-testid="auto-size" style={{ width: 100, margin: 16, outline: '1px dashed #ccc' }}>
        <AppAutoSizeText text="确认并支付 Confirm and pay" fontSize={14} height={40} />
      </div>
    </div>
  );
}
