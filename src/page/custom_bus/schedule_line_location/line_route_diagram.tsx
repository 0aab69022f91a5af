import type { CSSProperties } from 'react';
import { GpsUtil } from '../../../utils/gps_util';
import { emptyDataView } from '../../../widget/empty_data_view';
import type { StationDataModel, VehicleLocationModel } from '../model/vehicle_location_model';

export interface LineRouteDiagramProps {
  /** The path's points, in GCJ-02 degrees. */
  points: readonly VehicleLocationModel[];
  /** The direction's stops, in WGS-84 degrees as the base data service gives them. */
  stops: readonly StationDataModel[];
}

const width = 340;
const height = 420;
const margin = 28;

interface Spot {
  x: number;
  y: number;
}

/**
 * A line's path and stops drawn to scale as a plain diagram, north up, in
 * place of a map: the path in blue, the first stop green, the last red.
 */
export function LineRouteDiagram({ points, stops }: LineRouteDiagramProps) {
  const placedStops = stops.flatMap((stop) => {
    if (stop.siteLat === null || stop.siteLng === null) return [];
    const [latitude, longitude] = GpsUtil.gps84_To_Gcj02(stop.siteLat, stop.siteLng);
    return [{ name: stop.siteName ?? '未知', latitude, longitude }];
  });
  const all = [...points, ...placedStops];
  if (all.length === 0) return emptyDataView({ hintText: '暂无线路轨迹' });
  const place = projection(all);
  const path = points.map((point) => place(point));
  return (
    <svg role="img" aria-label="线路轨迹图" viewBox={`0 0 ${width} ${height}`} style={diagram} data-testid="line-route-diagram">
      {path.length > 1 && (
        <polyline
          points={path.map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}
          fill="none"
          stroke="#0063FF"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          data-testid="line-route-path"
        />
      )}
      {placedStops.map((stop, index) => {
        const { x, y } = place(stop);
        const colour = index === 0 ? '#0DC570' : index === placedStops.length - 1 ? '#F1343E' : '#FFFFFF';
        const label = layName(stop.name, { x, y });
        return (
          <g key={index} data-testid="line-route-stop">
            <circle cx={x} cy={y} r={6} fill={colour} stroke="#0063FF" strokeWidth={2} />
            <text x={label.x} textAnchor={label.anchor} fontSize={nameSize} fill="#333333">
              {label.lines.map((line, i) => (
                <tspan key={i} x={label.x} y={label.baselines[i]}>
                  {line}
                </tspan>
              ))}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

const nameSize = 11;
const nameLineHeight = 14;
/** From a stop's centre to the near end of its name. */
const nameGap = 10;
/** The least room a name leaves to the drawing's edges. */
const nameInset = 4;

interface NameLayout {
  anchor: 'start' | 'end';
  x: number;
  lines: string[];
  baselines: number[];
}

/**
 * A stop's name beside its dot, on the side towards the middle of the drawing,
 * broken into lines that fit the room on that side and kept within its height.
 */
function layName(name: string, { x, y }: Spot): NameLayout {
  const leftward = x > width / 2;
  const room = leftward ? x - nameGap - nameInset : width - nameInset - x - nameGap;
  const lines = breakLines(name, room);
  const below = (lines.length - 1) * nameLineHeight;
  // A line's glyph box reaches 1.2 em above its baseline and 0.3 em below.
  const first = Math.min(Math.max(y + 4 - below / 2, nameInset + 1.2 * nameSize), height - nameInset - 0.3 * nameSize - below);
  return {
    anchor: leftward ? 'end' : 'start',
    x: leftward ? x - nameGap : x + nameGap,
    lines,
    baselines: lines.map((_, i) => first + i * nameLineHeight),
  };
}

/** The name in lines no wider than `room`; a line holds one character at least. */
function breakLines(name: string, room: number): string[] {
  const lines = [''];
  let used = 0;
  for (const character of name) {
    const advance = glyphWidth(character);
    if (lines[lines.length - 1] !== '' && used + advance > room) {
      lines.push('');
      used = 0;
    }
    lines[lines.length - 1] += character;
    used += advance;
  }
  return lines;
}

/** A Chinese character (or a full-width sign) is one em wide; Latin letters, digits and signs less. */
function glyphWidth(character: string): number {
  return (character.codePointAt(0)! < 0x2e80 ? 0.62 : 1) * nameSize;
}

/** Maps degrees into the drawing: equal metres both ways, the whole set centred within the margin. */
function projection(all: ReadonlyArray<{ latitude: number; longitude: number }>): (point: { latitude: number; longitude: number }) => Spot {
  const lats = all.map((p) => p.latitude);
  const lngs = all.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const squeeze = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const spanX = (maxLng - minLng) * squeeze;
  const spanY = maxLat - minLat;
  const scale = Math.min(spanX > 0 ? (width - 2 * margin) / spanX : Infinity, spanY > 0 ? (height - 2 * margin) / spanY : Infinity);
  const k = Number.isFinite(scale) ? scale : 1;
  const offsetX = (width - spanX * k) / 2;
  const offsetY = (height - spanY * k) / 2;
  return ({ latitude, longitude }) => ({ x: offsetX + (longitude - minLng) * squeeze * k, y: offsetY + (maxLat - latitude) * k });
}

const diagram: CSSProperties = { display: 'block', width: '100%', height: 'auto', background: '#FFFFFF' };
