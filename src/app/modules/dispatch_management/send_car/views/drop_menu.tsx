import { useState, type ReactNode } from 'react';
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
  testId?: string;
}

/**
 * A choice that opens a short menu under itself; a tap beside the open menu closes it. Taps inside do
 * not reach the card or row the menu sits in.
 */
export function DropMenu({ children, options, onChoose, width, maxHeight, testId }: DropMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="drop-menu" role="presentation" onClick={(event) => event.stopPropagation()}>
      <Button height="100%" alignment="centerLeft" onTap={() => setOpen(!open)} testId={testId}>
        {children}
      </Button>
      {open && (
        <>
          <div className="drop-menu__backdrop" role="presentation" onClick={() => setOpen(false)} />
          <div className="drop-menu__list" role="listbox" style={{ width, maxHeight }}>
            {options.map((option, index) => (
              <Button
                key={`${option.key}-${index}`}
                height={40}
                padding="0 12px"
                alignment="centerLeft"
                onTap={() => {
                  setOpen(false);
                  onChoose(option.key);
                }}
              >
                <span className="drop-menu__option">{option.label}</span>
              </Button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
