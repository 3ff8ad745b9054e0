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

interface Place {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** Under the choice, kept within the screen: shifted left at the right edge, shorter at the foot. */
function placeUnder(anchor: DOMRect, width: number | undefined, maxHeight: number): Place {
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = window.innerHeight;
  const w = Math.min(width ?? Math.max(MIN_WIDTH, anchor.width), viewWidth - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(anchor.left, viewWidth - EDGE - w));
  const top = anchor.bottom;
  return { top, left, width: w, maxHeight: Math.max(0, Math.min(maxHeight, viewHeight - EDGE - top)) };
}

/**
 * A choice that opens a short menu under itself. The menu is drawn on the page's top layer, so no card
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
    setPlace(placeUnder(anchor.current.getBoundingClientRect(), width, maxHeight));
  }, [open, width, maxHeight]);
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
            <div
              className="drop-menu__list"
              role="listbox"
              style={{ top: place.top, left: place.left, width: place.width, maxHeight: place.maxHeight }}
            >
              {options.map((option, index) => (
                <Button
                  key={`${option.key}-${index}`}
                  height={40}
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
