import { AutoCenter, Mask, SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { createRoot, type Root } from 'react-dom/client';
import 'antd-mobile/es/components/toast/toast.css';
import type { OverlayRenderer, OverlayState } from './overlay';
import './overlay_antd.css';

type Box = Exclude<OverlayState, { kind: 'none' }>;

function iconOf(box: Box) {
  if (box.kind === 'loading') return <SpinLoading color="white" className="adm-toast-loading" />;
  if (box.toast === 'error') return <CloseOutline className="adm-toast-icon-fail" />;
  if (box.toast === 'success') return <CheckOutline className="adm-toast-icon-success" />;
  return undefined;
}

/** antd-mobile's toast box, built from its parts: a mask that taps pass through, the box in the middle. */
function OverlayBox({ box, visible }: { box: Box | undefined; visible: boolean }) {
  const icon = box && iconOf(box);
  return (
    <Mask
      visible={visible}
      destroyOnClose
      opacity={0}
      disableBodyScroll={false}
      className="adm-toast-mask"
      style={{ pointerEvents: 'none' }}
    >
      <div className="adm-toast-wrap">
        <div className={`adm-toast-main adm-toast-main-${icon ? 'icon' : 'text'}`}>
          {icon ? <div className="adm-toast-icon">{icon}</div> : null}
          <AutoCenter>{box?.kind === 'loading' ? (box.text ?? '加载中…') : box?.text}</AutoCenter>
        </div>
      </div>
    </Mask>
  );
}

// One root in one container for the life of the page. antd-mobile's imperative Toast mounts a root in a
// container of its own for every box and takes both away once the box has faded out; a box taken down
// between its first commit and its fade-in never fades, and its container and root stay on <body>.
let host: Root | undefined;
/** The last box shown: it stays drawn while it fades out. */
let shown: Box | undefined;

function draw(state: OverlayState): void {
  if (state.kind !== 'none') shown = state;
  if (!host) {
    const container = document.createElement('div');
    container.className = 'app-overlay-host';
    document.body.appendChild(container);
    host = createRoot(container);
  }
  host.render(<OverlayBox box={shown} visible={state.kind !== 'none'} />);
}

let pending: OverlayState | undefined;

/**
 * Draws the overlay as antd-mobile's Toast looks: a dark box in the middle, taps pass through. A box is
 * often asked for while a view renders (a controller that the view registers starts its first
 * request), and the box is drawn by a React root of its own, which must not be updated from inside
 * another render: the latest state is drawn once the current work is done.
 */
export const antdOverlayRenderer: OverlayRenderer = {
  render(state: OverlayState) {
    const scheduled = pending !== undefined;
    pending = state;
    if (scheduled) return;
    queueMicrotask(() => {
      const latest = pending!;
      pending = undefined;
      draw(latest);
    });
  },
};
