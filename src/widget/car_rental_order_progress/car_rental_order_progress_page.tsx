import type { CSSProperties } from 'react';
import { hBox } from '../../ext/num_extension';
import { hexColor, mainColor } from '../../utils/hex_color';

/** One step of the strip; a "\n" in the title splits it over two lines. */
export class CarRentalOrderProgressShow {
  constructor(
    readonly title: string,
    /** Shown in the badge, e.g. "01". */
    readonly number: string,
  ) {}
}

export interface CarRentalOrderProgressPageProps {
  items: readonly CarRentalOrderProgressShow[];
  padding?: CSSProperties['padding'];
  /** Background of the strip. */
  color: string;
}

/**
 * Numbered steps threaded on one thin line. It explains a process and shows no
 * progress: every step is drawn alike, whatever stage an order is in.
 */
export function CarRentalOrderProgressPage({ items, padding, color }: CarRentalOrderProgressPageProps) {
  return (
    <div style={{ padding, background: color, display: 'flex' }}>
      {items.map((item, index) => (
        <ProgressStep key={index} item={item} index={index} count={items.length} />
      ))}
    </div>
  );
}

/** The car-rental order's own four steps. */
CarRentalOrderProgressPage.normal = function normal() {
  return <CarRentalOrderProgressPage items={carRentalSteps} padding="20px 0" color="#FFFFFF" />;
};

const carRentalSteps = [
  new CarRentalOrderProgressShow('填写订单\n支付押金', '01'),
  new CarRentalOrderProgressShow('客运接单\n确认行程', '02'),
  new CarRentalOrderProgressShow('派人派车\n安排出发', '03'),
  new CarRentalOrderProgressShow('行程结束\n支付尾款', '04'),
];

function ProgressStep({ item, index, count }: { item: CarRentalOrderProgressShow; index: number; count: number }) {
  // A lone step keeps its right segment: only a step after the first counts as the last.
  const rightHidden = index !== 0 && index === count - 1;
  return (
    <div data-testid="progress-step" style={column}>
      <div style={badgeRow}>
        <div data-segment="left" style={{ ...segment, opacity: index === 0 ? 0 : 1 }} />
        <div style={badge}>{item.number}</div>
        <div data-segment="right" style={{ ...segment, opacity: rightHidden ? 0 : 1 }} />
      </div>
      {hBox(8)}
      <div style={title}>{item.title}</div>
    </div>
  );
}

const column: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' };

const badgeRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };

const segment: CSSProperties = { flex: 1, height: 1, background: hexColor('#0063FF', { alpha: 0.65 }) };

const badge: CSSProperties = {
  flex: 'none',
  width: 26,
  height: 26,
  borderRadius: 13,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 500,
  lineHeight: '26px',
  textAlign: 'center',
};

const title: CSSProperties = {
  fontSize: 12,
  fontWeight: 400,
  color: '#666666',
  textAlign: 'center',
  whiteSpace: 'pre-line',
};
