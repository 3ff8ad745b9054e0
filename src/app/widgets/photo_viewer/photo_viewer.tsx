import '../../../core/antd_setup';
import { ImageViewer } from 'antd-mobile';
import {
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { showDialog, type DialogHandle } from '../../../core/dialog';
import './photo_viewer.css';

export interface PhotoViewerOptions {
  /** What each page shows; the viewer lets the user zoom and swipe between them. */
  pages: ReactNode[];
  /** The page shown first. */
  initialIndex?: number;
  /** A finger held on a page. */
  onLongPress?: (index: number) => void;
}

const LONG_PRESS_MS = 500;
const VIEWER_GROUND = '#000000';
/** A finger that moves further than this is swiping or zooming, not holding. */
const LONG_PRESS_SLOP = 10;

/**
 * The finger lifting after a long press makes a click where it was, which would land on whatever the
 * long press opened (the barrier of a sheet, closing it at once).
 */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  // The click follows the finger's lifting at once; a little later nothing is swallowed any more.
  const lifted = () => setTimeout(done, 400);
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', lifted, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
}

function PhotoViewer({
  pages,
  initialIndex = 0,
  onLongPress,
  close,
}: PhotoViewerOptions & { close: () => void }) {
  const stopHold = useRef<() => void>(() => undefined);
  /**
   * A long press ends with the finger lifting, which the viewer takes for a tap that closes it, but
   * only when the press took under a second: a longer hold lifts without one. So the mark lasts until
   * the next touch begins, never beyond, or that touch's tap would be the one ignored.
   */
  const held = useRef(false);

  useEffect(() => {
    const nextTouch = () => {
      held.current = false;
    };
    window.addEventListener('pointerdown', nextTouch, true);
    return () => {
      window.removeEventListener('pointerdown', nextTouch, true);
      stopHold.current();
    };
  }, []);

  // The viewer's gestures capture the pointer, so the end of a hold is watched on the window.
  const hold = (index: number, event: ReactPointerEvent) => {
    if (!onLongPress || !event.isPrimary) return;
    stopHold.current();
    const from = { x: event.clientX, y: event.clientY };
    const timer = setTimeout(() => {
      stop();
      held.current = true;
      swallowNextClick();
      onLongPress(index);
    }, LONG_PRESS_MS);
    const onMove = (move: PointerEvent) => {
      if (Math.hypot(move.clientX - from.x, move.clientY - from.y) > LONG_PRESS_SLOP) stop();
    };
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', stop, true);
      window.removeEventListener('pointercancel', stop, true);
      stopHold.current = () => undefined;
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', stop, true);
    window.addEventListener('pointercancel', stop, true);
    stopHold.current = stop;
  };

  const page = (index: number, ref: RefObject<HTMLImageElement>) => (
    <div
      ref={ref as unknown as RefObject<HTMLDivElement>}
      className="photo-viewer__page"
      data-testid="photo-viewer-page"
      onContextMenu={(event) => event.preventDefault()}
      onPointerDown={(event) => hold(index, event)}
    >
      {pages[index]}
    </div>
  );

  return (
    <ImageViewer.Multi
      visible
      getContainer={null}
      classNames={{ mask: 'photo-viewer', body: 'photo-viewer__body' }}
      images={pages.map((_, index) => String(index))}
      defaultIndex={initialIndex}
      onClose={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        close();
      }}
      imageRender={(_image, { ref, index }) => page(index, ref)}
    />
  );
}

/**
 * Opens the full-screen photo viewer over everything, on an opaque dark ground that hides the page
 * beneath. A tap or the back key closes it; it closes by its own handle.
 */
export function showPhotoViewer(options: PhotoViewerOptions): DialogHandle<void> {
  return showDialog<void>((close) => <PhotoViewer {...options} close={() => close()} />, {
    barrierColor: VIEWER_GROUND,
  });
}
