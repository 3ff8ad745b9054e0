import type { Demo } from '../../../gallery/demo';
import { toBd09 } from './bmf_coordinates';
import { BMFMarker, type BMFMapController } from './bmf_map_types';
import { BMFMapWidget } from './bmf_map_widget';

const ROAD: Array<[number, number]> = [
  [38.3361, 114.3027],
  [38.29, 114.31],
  [38.22, 114.296],
  [38.15, 114.318],
  [38.0206, 114.3275],
];

function drawRoad(map: BMFMapController): void {
  const points = ROAD.map(([lat, lon]) => toBd09(lat, lon, 'GPS')!);
  void map.setCenterCoordinate(points[2]!);
  void map.addPolyline({ coordinates: points, texture: 'images/mine/texture.png' });
  const icons = ['images/map/mark_2.png', 'images/map/mark_1.png', 'images/map/mark_3.png'];
  void map.addMarkers(
    icons.map(
      (icon, i) =>
        new BMFMarker({ position: points[i + 1]!, icon, customMap: { id: String(i) }, zIndex: 500 }),
    ),
  );
}

export default {
  title: 'BMFMapWidget 地图 (无底图)',
  states: [
    {
      name: '一条路线和三辆车 (360×360)',
      render: () => (
        <div style={{ width: 360, height: 360 }}>
          <BMFMapWidget mapOptions={{ zoomLevel: 10, showZoomControl: false }} onBMFMapCreated={drawRoad} />
        </div>
      ),
    },
  ],
} satisfies Demo;
