import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_image';
import { AppTextField } from '../app_text_field/app_text_field';
import { FocusNode, type TextFieldController } from '../app_text_field/text_field_controller';

export interface AppSearchViewProps {
  /** Receives each search text. */
  onSearch: (text: string) => void;
  /** Receives the box's controller once, so the screen can read or set the text. */
  createController?: (controller: TextFieldController) => void;
  hintText?: string;
  /** Room between the white band and the rounded field. */
  padding?: CSSProperties['padding'];
  /** 1000 makes a pill. */
  radius?: number | null;
}

const pause = 300;
const fillColor = '#F6F7FB';

/**
 * The rounded search box of list screens. It reports the text 300 ms after the
 * last keystroke, at once on the done key, and the empty text when cleared; every
 * report reloads the screen's list, so a text equal to the one just reported is
 * not reported again.
 */
export function AppSearchView({ onSearch, createController, hintText = '搜索', padding, radius }: AppSearchViewProps) {
  const [focusNode] = useState(() => new FocusNode());
  const [controller, setController] = useState<TextFieldController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastReport = useRef<string | null>(null);
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;

  const cancelPause = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelPause, []);

  const report = (text: string) => {
    if (text === lastReport.current) return;
    lastReport.current = text;
    latestOnSearch.current(text);
  };

  const changed = (text: string) => {
    cancelPause();
    timer.current = setTimeout(() => {
      timer.current = null;
      report(text);
    }, pause);
  };

  const submitted = (text: string) => {
    cancelPause();
    report(text);
  };

  const clear = () => {
    controller?.clear();
    cancelPause();
    report('');
    // The keyboard stays up for a new keyword.
    focusNode.requestFocus();
  };

  return (
    <div style={{ background: '#ffffff', padding }}>
      <div style={{ borderRadius: radius ?? 1000, overflow: 'hidden', background: fillColor }}>
        <AppTextField
          onCreated={(created) => {
            setController(created);
            createController?.(created);
          }}
          maxLines={1}
          textAlign="start"
          style={textStyle}
          hintText={hintText}
          hintStyle={hintStyle}
          focusNode={focusNode}
          fillColor={fillColor}
          contentPadding="12px 0"
          prefix={<img src={assetUrl('assets/images/app_search.png')} alt="" width={20} height={20} style={searchIcon} />}
          suffix={controller ? <ClearButton controller={controller} onPress={clear} /> : null}
          onChanged={changed}
          onSubmitted={submitted}
        />
      </div>
    </div>
  );
}

/** Shows while the box holds text, also text the screen set. */
const ClearButton = observer(function ClearButton({ controller, onPress }: { controller: TextFieldController; onPress: () => void }) {
  if (controller.text === '') return null;
  return (
    <button
      type="button"
      aria-label="清除"
      style={clearButton}
      // Keeps the focus in the box while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <circle cx="9" cy="9" r="9" fill="#888888" />
        <path d="M6 6l6 6M12 6l-6 6" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
});

const textStyle: CSSProperties = { fontSize: 14, color: '#201D1D' };

const hintStyle: CSSProperties = { fontSize: 14, color: '#999999' };

const searchIcon: CSSProperties = { display: 'block', margin: '0 6px 0 16px' };

const clearButton: CSSProperties = {
  width: 18,
  height: 18,
  padding: 0,
  margin: '0 10px 0 5px',
  border: 0,
  background: 'transparent',
  display: 'flex',
  WebkitTapHighlightColor: 'transparent',
};
