import { hBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { AppAutoSizeText } from '../app_auto_size_text';
import type { NavigationIndicatorModel } from './navigation_indicator_model';
import './bottom_tab_item.css';

/** One cell of a bottom bar: the icon over the title; the bar around it handles the tap. */
export function BottomTabItem({ model, selected }: { model: NavigationIndicatorModel; selected: boolean }) {
  return (
    <div className="kv-bottom-tab-item">
      {hBox(8)}
      <div className="kv-bottom-tab-icon">
        <img src={assetUrl(selected ? model.selectedImage : model.unselectedImage)} alt="" />
      </div>
      <AppAutoSizeText text={model.title} fontSize={11} color={selected ? mainColor : '#666666'} />
      {hBox(6)}
    </div>
  );
}
