import { useEffect, useRef } from 'react';
import { logger } from '../../../core/logger';
import type { BMFMapController, BMFMapOptions } from './bmf_map_types';
import { mapTiles } from './map_tiles';

/** Leaflet and the drawing layer, a chunk of their own: loaded by the first map, or ahead of it. */
export const loadMapEngine = () => import('./leaflet_map');

export interface BMFMapWidgetProps {
  mapOptions: BMFMapOptions;
  /** Runs once the map exists, with the controller that draws on it. */
  onBMFMapCreated: (controller: BMFMapController) => void;
  testId?: string;
}

/**
 * A map view. Leaflet and the drawing layer load on first use in their own chunk; the map is built
 * with the options it was first given and taken down with the view, so a view built again is a new
 * map with a new controller.
 */
export function BMFMapWidget({ mapOptions, onBMFMapCreated, testId }: BMFMapWidgetProps) {
  const element = useRef<HTMLDivElement>(null);
  const first = useRef({ mapOptions, onBMFMapCreated });

  useEffect(() => {
    const container = element.current;
    if (!container) return undefined;
    let live = true;
    let dispose: (() => void) | undefined;
    void loadMapEngine()
      .then(({ LeafletMapController }) => {
        if (!live) return;
        const controller = new LeafletMapController(container, first.current.mapOptions, mapTiles());
        // A map built in a hidden tab has no size yet: it follows its box from then on.
        const observer = new ResizeObserver(() => controller.resize());
        observer.observe(container);
        dispose = () => {
          observer.disconnect();
          controller.destroy();
        };
        first.current.onBMFMapCreated(controller);
      })
      .catch((error: unknown) => logger.error('map not built', { error: String(error) }));
    return () => {
      live = false;
      dispose?.();
    };
  }, []);

  return (
    <div
      ref={element}
      className="bmf-map"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#eef1ea' }}
      data-testid={testId ?? 'bmf-map'}
    />
  );
}
