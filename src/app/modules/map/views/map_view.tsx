import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { showDialog } from '../../../../core/dialog';
import { asset } from '../../../common/utils/asset';
import { BMFMapWidget, loadMapEngine } from '../../../widgets/bmf_map/bmf_map_widget';
import { Button } from '../../../widgets/button/button';
import type { Shipper } from '../../home/model/shipper';
import { MapController } from '../controllers/map_controller';
import './map_view.css';

const LEGEND = [
  { color: '#E9933D', label: '待取货' },
  { color: '#1EBC33', label: '运输中' },
  { color: '#949494', label: '离线' },
] as const;

/** The map, built once its height is known (the zoom buttons sit from its foot) and while it is shown. */
const MapPart = observer(function MapPart({ controller }: { controller: MapController }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) controller.setMapHeight(height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);
  const ready = controller.isShowMap && controller.mapHeight > 0;
  return (
    <div ref={box} className="fleet-map__map" data-testid="fleet-map" aria-busy={controller.isLoading}>
      {ready && <BMFMapWidget mapOptions={controller.options} onBMFMapCreated={controller.onMapCreated} />}
    </div>
  );
});

const ShipperRow = observer(function ShipperRow({
  plan,
  controller,
  onPick,
}: {
  plan: Shipper;
  controller: MapController;
  onPick: () => void;
}) {
  const on = plan === controller.currentShipper;
  return (
    <Button onTap={onPick} style={{ display: 'block', width: '100%' }}>
      <div className="fleet-plan">
        <span
          className={on ? 'fleet-plan__radio fleet-plan__radio--on' : 'fleet-plan__radio'}
          role="radio"
          aria-checked={on}
        />
        <div className="fleet-plan__texts">
          <div className="fleet-plan__title">{plan.senderCompany ?? ''}</div>
          {plan.id ? <div className="fleet-plan__no">发运编号：{plan.id}</div> : null}
        </div>
      </div>
    </Button>
  );
});

const ShipperSheet = observer(function ShipperSheet({
  controller,
  close,
}: {
  controller: MapController;
  close: () => void;
}) {
  return (
    <div className="fleet-sheet" data-testid="plan-sheet">
      {controller.shipperList.map((plan, index) => (
        <ShipperRow
          key={`${plan.id ?? ''}-${index}`}
          plan={plan}
          controller={controller}
          onPick={() => {
            controller.selectShipper(plan);
            close();
          }}
        />
      ))}
    </div>
  );
});

/** The plan sheet; opened while the plans are still on their way, it shows them when they come. */
export function showShipperSheet(controller: MapController): void {
  showDialog<void>((close) => <ShipperSheet controller={controller} close={close} />, { position: 'bottom' });
}

const PlanBar = observer(function PlanBar({ controller }: { controller: MapController }) {
  return (
    <div className="fleet-map__plan-bar">
      <span className="fleet-map__plan-label">货运计划</span>
      <span className="fleet-map__plan-divider" />
      <Button
        onTap={() => showShipperSheet(controller)}
        alignment="centerLeft"
        style={{ flex: 1, height: '100%' }}
      >
        <span className="fleet-map__plan-name" data-testid="current-plan">
          {controller.currentPlanText}
        </span>
        <img src={asset('images/dispatch_management/arrow_down.png')} width={12} height={12} alt="" />
      </Button>
    </div>
  );
});

function TipView() {
  return (
    <div className="fleet-map__legend">
      {LEGEND.map(({ color, label }) => (
        <div key={label} className="fleet-map__chip">
          <span className="fleet-map__dot" style={{ background: color }} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The "地图" tab: the fleet's trucks by state, the plan bar over them, the legend at the foot. */
export const MapView = observer(function MapView() {
  const controller = useController(MapController, () => new MapController());
  return (
    <div className="fleet-map">
      <div className="fleet-map__stack">
        <MapPart controller={controller} />
        <PlanBar controller={controller} />
        <TipView />
      </div>
    </div>
  );
});

export default MapView;

/** The map engine, for loading ahead of the tab's first showing. */
export const preload = loadMapEngine;
