import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_image';
import type { AppCountController } from './app_count_controller';

export interface AppCountPageProps {
  controller: AppCountController;
  /** Inclusive bounds. */
  max: number;
  min: number;
  /** The new count after a step. */
  onChanged: (count: number) => void;
}

const spacing = 4;

/** A minus/plus stepper; a step past a bound does nothing. */
export const AppCountPage = observer(function AppCountPage({ controller, max, min, onChanged }: AppCountPageProps) {
  // The count is brought into the bounds, silently, whenever the screen gives the stepper bounds;
  // not on its own renders, which a minimum above the maximum would make flip for ever.
  useLayoutEffect(() => {
    if (controller.count < min) controller.setCount(min);
    else if (controller.count > max) controller.setCount(max);
  }, [controller, min, max]);

  const step = (by: number) => {
    const next = controller.count + by;
    if (next > max || next < min) return;
    controller.setCount(next);
    onChanged(next);
  };

  return (
    <div style={row}>
      <button type="button" aria-label="减少" style={stepButton} onClick={() => step(-1)}>
        <img src={assetUrl('assets/images/minus_icon.png')} alt="" width={24} height={24} style={icon} />
      </button>
      <span style={number}>{controller.count}</span>
      <button type="button" aria-label="增加" style={stepButton} onClick={() => step(1)}>
        <img src={assetUrl('assets/images/plus_icon.png')} alt="" width={24} height={24} style={icon} />
      </button>
    </div>
  );
});

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

const stepButton: CSSProperties = {
  padding: '3px 0',
  border: 0,
  margin: 0,
  background: 'transparent',
  display: 'flex',
  WebkitTapHighlightColor: 'transparent',
};

const icon: CSSProperties = { display: 'block' };

const number: CSSProperties = {
  minWidth: 30,
  margin: `0 ${spacing}px`,
  textAlign: 'center',
  fontSize: 16,
  fontWeight: 400,
  color: 'rgba(0, 0, 0, 0.9)',
};
