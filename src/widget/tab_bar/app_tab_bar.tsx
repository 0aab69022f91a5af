import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { mainColor } from '../../utils/hex_color';
import { AppAutoSizeText } from '../app_auto_size_text';
import { useFingerTravel } from '../use_finger_travel';
import './app_tab_bar.css';

export interface AppTabBarProps {
  titles: readonly string[];
  /** Called with the new index after each real change of tab, by tap or by swipe. */
  onTap: (index: number) => void;
  barHeight: number;
  /** The tab pages under the strip, one per title; each is built when first shown and then stays. */
  children?: readonly ReactNode[] | null;
  color?: string;
  scrollAble?: boolean;
  /** Only its colour is used: the unselected labels'. */
  textStyle?: CSSProperties;
  /** Only its colour is used: the selected label's. */
  selectTextStyle?: CSSProperties;
}

/** A strip of text tabs with a blue line under the selected one, optionally over swipeable tab pages. */
export function AppTabBar({
  titles,
  onTap,
  barHeight,
  children,
  color = '#FFFFFF',
  scrollAble = false,
  textStyle,
  selectTextStyle,
}: AppTabBarProps) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const finger = useFingerTravel();
  const turningByTap = useRef(false);
  const pages = children ?? [];

  const show = (next: number) => {
    setIndex(next);
    setBuilt((pagesBuilt) => (pagesBuilt.has(next) ? pagesBuilt : new Set(pagesBuilt).add(next)));
  };

  const onSwiped = (next: number) => {
    if (!turningByTap.current && finger.isAgainst(next - index)) {
      // After the swiper has finished its own turn.
      setTimeout(() => swiper.current?.swipeTo(index));
      return;
    }
    show(next);
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', ...(pages.length > 0 ? fill : null) }}
      onTouchStartCapture={finger.onTouchStart}
      onTouchEndCapture={finger.onTouchEnd}
    >
      <AppKitTabBar
        titles={titles}
        index={Math.min(index, titles.length - 1)}
        scrollAble={scrollAble}
        height={barHeight}
        color={color}
        indicatorColor={mainColor}
        labelColor={selectTextStyle?.color ?? mainColor}
        unselectedLabelColor={textStyle?.color ?? '#111111'}
        onTabTap={(next) => {
          show(next);
          turningByTap.current = true;
          swiper.current?.swipeTo(next);
          turningByTap.current = false;
        }}
        onChanged={onTap}
      />
      {pages.length > 0 && (
        <Swiper
          ref={swiper}
          className="app-tab-bar-pages"
          indicator={false}
          onIndexChange={onSwiped}
          style={{ ...fill, '--height': '100%' } as CSSProperties}
        >
          {pages.map((page, i) => (
            <Swiper.Item key={i}>{built.has(i) ? page : null}</Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

export interface AppKitTabBarProps {
  titles: readonly string[];
  index: number;
  scrollAble: boolean;
  height: number;
  color: string;
  indicatorColor: string;
  labelColor: string;
  unselectedLabelColor: string;
  /** A tap on another tab. */
  onTabTap: (index: number) => void;
  /** Once per real change of `index`, however many steps it took. */
  onChanged: (index: number) => void;
}

/** The strip `AppTabBar` draws. */
export function AppKitTabBar({
  titles,
  index,
  scrollAble,
  height,
  color,
  indicatorColor,
  labelColor,
  unselectedLabelColor,
  onTabTap,
  onChanged,
}: AppKitTabBarProps) {
  const reported = useRef(index);
  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    onChanged(index);
  }, [index, onChanged]);

  return (
    <Tabs
      className={`app-kit-tab-bar${scrollAble ? '' : ' app-kit-tab-bar-shared'}`}
      activeKey={String(index)}
      stretch={!scrollAble}
      onChange={(key) => onTabTap(Number(key))}
      style={
        {
          '--active-line-color': indicatorColor,
          '--active-line-height': '3px',
          '--active-line-border-radius': '0',
          flex: 'none',
          height,
          background: color,
        } as CSSProperties
      }
    >
      {titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <div className="app-kit-tab-bar-label">
              <AppAutoSizeText text={title} fontSize={16} fontWeight={600} height={height} color={i === index ? labelColor : unselectedLabelColor} />
            </div>
          }
        />
      ))}
    </Tabs>
  );
}

const fill: CSSProperties = { flex: 1, minHeight: 0 };
