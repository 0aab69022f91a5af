import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { AppAutoSizeText } from '../app_auto_size_text';
import type { NavigationIndicatorModel } from './navigation_indicator_model';
import './bottom_tab_item.css';

/** One cell of a bottom bar: the icon over the title; the bar around it handles the tap. */
export function BottomTabItem({ model, selected }: { model: NavigationIndicatorModel; selected: boolean }) {
  return (
    <div className="kv-bottom-tab-item">
      <div className="kv-bottom-tab-icon">
        {/* A painted box, not an image element: each image element costs the entry page a load event to dispatch. */}
        <div className="kv-bottom-tab-icon-picture" style={{ backgroundImage: `url("${assetUrl(selected ? model.selectedImage : model.unselectedImage)}")` }} />
      </div>
      <AppAutoSizeText text={model.title} fontSize={11} color={selected ? mainColor : '#666666'} />
    </div>
  );
}
