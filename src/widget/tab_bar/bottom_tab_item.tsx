import type { CSSProperties } from 'react';
import { hBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { AppAutoSizeText } from '../app_auto_size_text';
import type { NavigationIndicatorModel } from './navigation_indicator_model';

/** One cell of a bottom bar: the icon over the title; the bar around it handles the tap. */
export function BottomTabItem({ model, selected }: { model: NavigationIndicatorModel; selected: boolean }) {
  return (
    <div style={column}>
      {hBox(8)}
      <div style={iconBox}>
        <img src={assetUrl(selected ? model.selectedImage : model.unselectedImage)} alt="" style={icon} />
      </div>
      <AppAutoSizeText text={model.title} fontSize={11} color={selected ? mainColor : '#666666'} />
      {hBox(6)}
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 };

const iconBox: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  padding: '5px 5px 0',
  minHeight: 35,
  boxSizing: 'border-box',
};

const icon: CSSProperties = { display: 'block', height: 28 };
