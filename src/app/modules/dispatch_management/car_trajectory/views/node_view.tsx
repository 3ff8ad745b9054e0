/*
 * Renders the content of the sliding panel: a header with a drag handle, transport time and
 * distance, then the list of time nodes. Each row picks its line segments from the node's position
 * flags, so that neighbouring rows join into one continuous time line. Header gestures are only
 * passed on through the two callbacks; the open state belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { dateFrom } from '../../../../common/functions';
import { asset } from '../../../../common/utils/asset';
import type { TimeNode } from '../../model/time_node';
import type { CarTrajectoryController } from '../controllers/car_trajectory_controller';
import { kilometreText } from '../model/track_rules';

type Line = 'none' | 'solid' | 'dotted';

/**
 * The upper segment has a fixed height of 15, while the lower one (fill) takes the space left in
 * the row. Even 'none' renders a span with that sizing, so the mark doesn't shift in the first
 * row.
 */
function Stroke({ kind, fill }: { kind: Line; fill?: boolean }) {
  const style = fill ? { flex: 1 } : { height: 15 };
  if (kind === 'none') return <span style={style} />;
  return <span className={`track-node__stroke track-node__stroke--${kind}`} style={style} />;
}

/** One node: the time line on the left (the newest carries the completion mark), its texts on the right. */
function ItemView({ node }: { node: TimeNode }) {
  // The link between the first and second nodes is solid and later links are dotted. Both rows
  // draw half of it, so this choice must agree with the one for below.
  const above: Line = node.isFirst ? 'none' : node.isSecond ? 'solid' : 'dotted';
  // isLast is tested first, so a single node, being both first and last, has no line at all.
  const below: Line = node.isLast ? 'none' : node.isFirst ? 'solid' : 'dotted';
  // Only a missing timestamp leaves the time blank; 0 is still formatted. Any fraction is dropped
  // first.
  const time = node.timestamp === undefined ? '' : dateFrom(Math.trunc(node.timestamp));
  return (
    <div className="track-node" data-testid="time-node">
      <div className="track-node__line">
        <Stroke kind={above} />
        {node.isFirst ? (
          <img src={asset('images/map/completion.png')} width={16} height={16} alt="" />
        ) : (
          <span className="track-node__ring" />
        )}
        <Stroke kind={below} fill />
      </div>
      <div className="track-node__texts">
        <div className="track-node__head">
          <span className="track-node__status">{node.status ?? ''}</span>
          <span className="track-node__time">{time}</span>
        </div>
        <div className="track-node__info">{node.information ?? ''}</div>
      </div>
    </div>
  );
}

const HeaderView = observer(function HeaderView({ controller }: { controller: CarTrajectoryController }) {
  // Undefined for an empty or unreadable distance, which hides the whole label instead of showing
  // it without a figure.
  const kilometres = kilometreText(controller.runKilometre);
  return (
    <div className="track-panel__summary">
      <span>
        运输时长：<b>{controller.runTime}</b>
      </span>
      {kilometres !== undefined && (
        <span>
          运输公里：<b>{kilometres}</b>
        </span>
      )}
    </div>
  );
});

/** The panel's content: the pinned header, then one row per node, newest first. */
export const NodeView = observer(function NodeView({
  controller,
  onHeaderTap,
  onDragStart,
}: {
  controller: CarTrajectoryController;
  onHeaderTap: () => void;
  /**
   * Receives every press on the header, before it is known whether it will become a tap or a drag.
   */
  onDragStart: (event: React.PointerEvent) => void;
}) {
  return (
    <>
      <div
        className="track-panel__header"
        role="button"
        tabIndex={0}
        aria-label="时间节点"
        onClick={onHeaderTap}
        onPointerDown={onDragStart}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter has to be
          // wired to the tap by hand.
          if (event.key === 'Enter') onHeaderTap();
        }}
      >
        <img src={asset('images/map/drag.png')} width={36} height={5} alt="" draggable={false} />
        <HeaderView controller={controller} />
      </div>
      {controller.timeNodes.map((node, index) => (
        <ItemView key={index} node={node} />
      ))}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </>
  );
});
