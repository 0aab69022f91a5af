import type { CSSProperties } from 'react';
import { appNavigator } from '../../platform/navigator';
import { BackAppBar } from '../../widget/back_app_bar';
import type { TicketInquiryModel } from './model/ticket_inquiry_model';
import { changeRulesText, refundRulesText } from './ticket_rules_text';

/** Opens the purchase notice of `shift`. */
export function toTicketPolicyPage(shift: TicketInquiryModel): Promise<unknown> {
  return appNavigator.push(() => <TicketPolicyPage shift={shift} />, { name: null });
}

/** "购票须知": when and at what charge a ticket of the shift can be refunded, and when it can be changed. */
export function TicketPolicyPage({ shift }: { shift: TicketInquiryModel }) {
  return (
    <div style={page}>
      <BackAppBar titleText="购票须知" />
      <div style={scroll}>
        <div style={column}>
          <h2 style={heading}>购票须知</h2>
          <h3 style={section}>退票须知</h3>
          <p style={body}>{refundRulesText(shift)}</p>
          <h3 style={section}>改签须知</h3>
          <p style={body}>{changeRulesText(shift)}</p>
        </div>
      </div>
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

// It can always be dragged, also when the texts fit.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll' };

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' };

const heading: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 700, color: '#111111', textAlign: 'center' };

const section: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 700, color: '#111111' };

const body: CSSProperties = { margin: 0, fontSize: 14, lineHeight: 1.6, color: '#333333', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
