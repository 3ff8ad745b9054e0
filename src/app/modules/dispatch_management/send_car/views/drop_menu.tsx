import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../../../../widgets/button/button';

export interface DropMenuOption {
  key: string;
  label: string;
}

export interface DropMenuProps {
  /** What the closed menu shows (the choice and its arrow). */
  children: ReactNode;
  options: readonly DropMenuOption[];
  onChoose: (key: string) => void;
  width?: number;
  maxHeight: number;
  /** Makes the tap target taller than what is drawn, this much above and below. */
  reach?: number;
  testId?: string;
}

const EDGE = 8;
const MIN_WIDTH = 120;
const OPTION_HEIGHT = 40;

interface Place {
  /** The menu hangs from `top`, or stands on `bottom` (from the foot of the screen) when it opens upward. */
  top?: number;
  bottom?: number;
  left: number;
  width: number;
  maxHeight: number;
}

/**
 * Under the choice, kept within the screen: shifted left at the right edge. Where the room under it
 * is too short for the menu and there is more above, it opens upward instead.
 */
function placeMenu(anchor: DOMRect, width: number | undefined, maxHeight: number, count: number): Place {
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = window.innerHeight;
  const w = Math.min(width ?? Math.max(MIN_WIDTH, anchor.width), viewWidth - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(anchor.left, viewWidth - EDGE - w));
  const below = Math.max(0, viewHeight - EDGE - anchor.bottom);
  const above = Math.max(0, anchor.top - EDGE);
  const wanted = Math.min(maxHeight, count * OPTION_HEIGHT);
  if (wanted > below && above > below) {
    return { bottom: viewHeight - anchor.top, left, width: w, maxHeight: Math.min(maxHeight, above) };
  }
  return { top: anchor.bottom, left, width: w, maxHeight: Math.min(maxHeight, below) };
}

/**
 * A choice that opens a short menu under itself (above itself near the screen's foot). The menu is drawn on the page's top layer, so no card
 * or scrolled row clips it, and a tap anywhere outside it closes it. Taps on the choice or in the menu
 * do not reach the card or row the choice sits in.
 */
export function DropMenu({
  children,
  options,
  onChoose,
  width,
  maxHeight,
  reach = 0,
  testId,
}: DropMenuProps) {
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const anchor = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!open || anchor.current === null) return;
    setPlace(placeMenu(anchor.current.getBoundingClientRect(), width, maxHeight, options.length));
  }, [open, width, maxHeight, options.length]);
  const close = () => {
    setOpen(false);
    setPlace(undefined);
  };
  return (
    <div ref={anchor} className="drop-menu" role="presentation" onClick={(event) => event.stopPropagation()}>
      <Button
        height={reach > 0 ? undefined : '100%'}
        alignment="centerLeft"
        // The padding takes the taps around the choice; the negative margin keeps the line as drawn.
        style={reach > 0 ? { padding: `${reach}px 0`, margin: `-${reach}px 0` } : undefined}
        onTap={() => (open ? close() : setOpen(true))}
        testId={testId}
      >
        {children}
      </Button>
      {open &&
        place !== undefined &&
        createPortal(
          <>
            <div className="drop-menu__backdrop" role="presentation" onClick={close} />
            <div className="drop-menu__list" role="listbox" style={place}>
              {options.map((option, index) => (
                <Button
                  key={`${option.key}-${index}`}
                  height={OPTION_HEIGHT}
                  padding="0 12px"
                  alignment="centerLeft"
                  onTap={() => {
                    close();
                    onChoose(option.key);
                  }}
                >
                  <span className="drop-menu__option">{option.label}</span>
                </Button>
              ))}
            </div>
          </>,
          document.body,
        )}
    </div>
  );
}
