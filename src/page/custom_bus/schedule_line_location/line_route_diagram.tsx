import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { GpsUtil } from '../../../utils/gps_util';
import { emptyDataView } from '../../../widget/empty_data_view';
import type { StationDataModel, VehicleLocationModel } from '../model/vehicle_location_model';
import { layName, nameSize, type TextWidth } from './stop_name_layout';

export interface LineRouteDiagramProps {
  /** The path's points, in GCJ-02 degrees. */
  points: readonly VehicleLocationModel[];
  /** The direction's stops, in WGS-84 degrees as the base data service gives them. */
  stops: readonly StationDataModel[];
}

const width = 340;
const height = 420;
const drawing = { width, height };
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
  const svg = useRef<SVGSVGElement>(null);
  const nameWidth = useNameWidth(svg);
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
    <svg ref={svg} role="img" aria-label="线路轨迹图" viewBox={`0 0 ${width} ${height}`} style={diagram} data-testid="line-route-diagram">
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
        return (
          <g key={index} data-testid="line-route-stop">
            <circle cx={x} cy={y} r={6} fill={colour} stroke="#0063FF" strokeWidth={2} />
            {nameWidth && <StopName name={stop.name} spot={{ x, y }} width={nameWidth} />}
          </g>
        );
      })}
    </svg>
  );
}

function StopName({ name, spot, width: nameWidth }: { name: string; spot: Spot; width: TextWidth }) {
  const label = layName(name, spot, drawing, nameWidth);
  return (
    <text x={label.x} textAnchor={label.anchor} fontSize={nameSize} fill="#333333">
      {label.lines.map((line, i) => (
        <tspan key={i} x={label.x} y={label.baselines[i]}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

/**
 * Measures the names in the font the drawing sets them in, once it is on the page
 * and before it is first painted; null where the browser cannot measure text.
 */
function useNameWidth(svg: RefObject<SVGSVGElement | null>): TextWidth | null {
  const [nameWidth, setNameWidth] = useState<TextWidth | null>(null);
  // Until the drawing shows: it waits for its data behind the empty view.
  useLayoutEffect(() => {
    const element = svg.current;
    if (nameWidth === null && element) setNameWidth(() => textWidthIn(element));
  });
  return nameWidth;
}

/** A text's width at the name size in the font of `element`, from a canvas that is never shown. */
function textWidthIn(element: Element): TextWidth | null {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const { fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
  context.font = `${fontStyle} ${fontWeight} ${nameSize}px ${fontFamily}`;
  return (text) => context.measureText(text).width;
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
