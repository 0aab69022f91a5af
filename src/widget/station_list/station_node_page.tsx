import type { CSSProperties } from 'react';
import { hBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { characters } from '../../utils/characters';
import type { StationNodeAbs } from './station_node_abs';

export interface StationNodePageProps {
  /** The stops in riding order: boarding first, alighting last. Read, never copied. */
  stations: readonly StationNodeAbs[];
  showTime: boolean;
  /** Height of one character of a vertical name. */
  characterHeight?: number;
  timeHeight?: number;
  nodeHeight?: number;
}

const unknownName = '未知';
const nodeWidth = 66;
const lineColor = '#007EFF';
const textColor = 'rgba(0, 0, 0, 0.65)';

/**
 * The stops of a line as a sideways strip of nodes on one blue line, each name
 * written top to bottom under its node; nothing at all for no stops.
 */
export function StationNodePage({
  stations,
  showTime,
  characterHeight = 18,
  timeHeight = 26,
  nodeHeight = 20,
}: StationNodePageProps) {
  const height = stripHeight(stations, showTime, characterHeight, timeHeight, nodeHeight);
  if (height <= 1) return null;
  return (
    <div data-testid="station-strip" style={{ ...strip, height }}>
      {stations.map((station, index) => (
        <StationNode
          key={index}
          station={station}
          isFirst={index === 0}
          isLast={index === stations.length - 1}
          showTime={showTime}
          characterHeight={characterHeight}
          timeHeight={timeHeight}
          nodeHeight={nodeHeight}
        />
      ))}
    </div>
  );
}

/** Tall enough for the longest name (counted in UTF-16 units), the time row and the node row. */
function stripHeight(
  stations: readonly StationNodeAbs[],
  showTime: boolean,
  characterHeight: number,
  timeHeight: number,
  nodeHeight: number,
): number {
  if (stations.length === 0) return 0;
  const longest = Math.max(...stations.map((s) => (s.stationNameAbs ?? unknownName).length));
  return longest * characterHeight + (showTime ? timeHeight : 2) + nodeHeight;
}

/** The rows of a vertical name: brackets turned upright, one user-perceived character a row. */
export function verticalNameRows(name: string | null | undefined): string[] {
  const upright = (name ?? unknownName).replace(/[（(]/g, '︵').replace(/[）)]/g, '︶');
  return characters(upright);
}

const boardingIcon = { name: 'assets/images/station_up_point.png', size: 20 };
const alightingIcon = { name: 'assets/images/station_down_point.png', size: 20 };
const wayIcon = { name: 'assets/images/station_way_point.png', size: 10 };

interface StationNodeProps {
  station: StationNodeAbs;
  isFirst: boolean;
  isLast: boolean;
  showTime: boolean;
  characterHeight: number;
  timeHeight: number;
  nodeHeight: number;
}

function StationNode({ station, isFirst, isLast, showTime, characterHeight, timeHeight, nodeHeight }: StationNodeProps) {
  // A lone stop is both: the boarding icon, with no line on either side.
  const icon = isFirst ? boardingIcon : isLast ? alightingIcon : wayIcon;
  return (
    <div data-testid="station-node" style={column}>
      <div style={{ position: 'relative', width: nodeWidth, height: nodeHeight }}>
        <div data-line="left" style={{ ...halfLine, left: 0, background: isFirst ? 'transparent' : lineColor }} />
        <div data-line="right" style={{ ...halfLine, right: 0, background: isLast ? 'transparent' : lineColor }} />
        <div style={{ ...iconBox, height: nodeHeight }}>
          <img src={assetUrl(icon.name)} alt="" width={icon.size} height={icon.size} style={{ display: 'block' }} />
        </div>
        <Chevron color={isLast ? 'transparent' : '#FFFFFF'} top={(nodeHeight - 10) / 2} />
      </div>
      {showTime ? (
        <div data-testid="station-time" style={{ ...text, height: timeHeight, lineHeight: `${timeHeight}px` }}>
          {station.stationTimeAbs || '- -'}
        </div>
      ) : (
        hBox(2)
      )}
      <div data-testid="station-name">
        {verticalNameRows(station.stationNameAbs).map((character, index) => (
          <div key={index} style={{ ...text, width: 14, height: characterHeight, lineHeight: `${characterHeight}px` }}>
            {character}
          </div>
        ))}
      </div>
    </div>
  );
}

function Chevron({ color, top }: { color: string; top: number }) {
  return (
    <svg data-chevron={color} width="10" height="10" viewBox="0 0 10 10" style={{ position: 'absolute', right: 0, top }} aria-hidden="true">
      <path d="M3.5 1.5 7 5l-3.5 3.5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const strip: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};

// Every row keeps a 10 px right margin, so names, times and icons share one centre line.
const column: CSSProperties = { flex: 'none', width: nodeWidth, display: 'flex', flexDirection: 'column', alignItems: 'center' };

const halfLine: CSSProperties = { position: 'absolute', top: 7, width: nodeWidth / 2, height: 6 };

const iconBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const text: CSSProperties = {
  marginRight: 10,
  fontSize: 12,
  color: textColor,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
