/*
 * Lays out the trajectory page: an app bar, the map once the controller allows it, and a sliding
 * node panel on top. The controller supplies the panel's two row heights, while open state and
 * drag progress live in the panel itself. A press on the header, reported by NodeView, starts a
 * drag that window listeners follow until release, when the panel settles open or collapsed.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useController } from '../../../../../core/controller_hooks';
import { useArgs } from '../../../../../core/page_context';
import { AppBar } from '../../../../widgets/app_bar/app_bar';
import { BMFMapWidget } from '../../../../widgets/bmf_map/bmf_map_widget';
import { CarTrajectoryController } from '../controllers/car_trajectory_controller';
import { NodeView } from './node_view';
import './car_trajectory_view.css';

/** The panel's header is 78 high; its heights add 76 to the rows' (and the bottom safe area). */
const PANEL_EXTRA = 76;

/** The time-node panel over the map: collapsed at first, dragged or tapped open and shut. */
const SlidingPanel = observer(function SlidingPanel({ controller }: { controller: CarTrajectoryController }) {
  const [open, setOpen] = useState(false);
  // Row height while a drag is under way; undefined means the panel rests at one of its two
  // heights.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // Kept in a ref because the window listeners outlive the render that created them and must see
  // the current gesture without causing renders.
  const drag = useRef<{ y: number; from: number; moved: boolean } | undefined>(undefined);
  const min = controller.panelMinHeight;
  const max = controller.panelMaxHeight;
  // With no nodes both heights are 0 and nothing is shown. This return must stay below the hooks,
  // which have to run in the same order on every render.
  if (min === 0 && max === 0) return null;
  const rows = dragged ?? (open ? max : min);

  const onDragStart = (event: React.PointerEvent) => {
    drag.current = { y: event.clientY, from: rows, moved: false };
    const move = (e: PointerEvent) => {
      const state = drag.current;
      if (!state) return;
      // Screen y grows downwards, so the difference is taken this way round to make an upward drag
      // raise the panel.
      const delta = state.y - e.clientY;
      // Up to 4 px counts as a shaky tap, and once set the flag stays set even if the pointer
      // returns.
      if (Math.abs(delta) > 4) state.moved = true;
      setDragged(Math.min(max, Math.max(min, state.from + delta)));
    };
    const up = (e: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      const state = drag.current;
      drag.current = undefined;
      setDragged(undefined);
      if (state?.moved) {
        // Worked out again from the release position, as the dragged value in this closure dates
        // from the render of the press. With heights 160 and 480, a drag up by 170 from collapsed
        // ends at 330, past the midpoint of 320, so the panel opens.
        const at = Math.min(max, Math.max(min, state.from + state.y - e.clientY));
        setOpen(at > (min + max) / 2);
      }
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  const onHeaderTap = () => {
    if (drag.current?.moved) return;
    setOpen(!open);
  };

  return (
    <div
      className={dragged === undefined ? 'track-panel track-panel--settled' : 'track-panel'}
      style={{ height: `calc(${rows + PANEL_EXTRA}px + env(safe-area-inset-bottom))` }}
      data-testid="node-panel"
      data-open={open}
    >
      <div className="track-panel__content" style={{ overflowY: open ? 'auto' : 'hidden' }}>
        <NodeView controller={controller} onHeaderTap={onHeaderTap} onDragStart={onDragStart} />
      </div>
    </div>
  );
});

/** "查看轨迹": the map under a panel of the waybill's time nodes. */
export const CarTrajectoryView = observer(function CarTrajectoryView() {
  const args = useArgs();
  const controller = useController(CarTrajectoryController, () => new CarTrajectoryController(args));
  return (
    <div className="track">
      <AppBar title="查看轨迹" />
      <div className="track__body">
        {controller.isShowMap ? (
          <BMFMapWidget mapOptions={controller.mapOptions} onBMFMapCreated={controller.onMapCreated} />
        ) : (
          <div />
        )}
        <SlidingPanel controller={controller} />
      </div>
    </div>
  );
});

export default CarTrajectoryView;
