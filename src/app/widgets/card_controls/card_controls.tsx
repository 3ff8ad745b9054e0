import type { ReactNode } from 'react';
import { onActivateKey } from '../button/button';

/*
 * A card that a tap anywhere opens or chooses, and that holds buttons or fields of its own: the card
 * itself takes the tap (its own onClick) but is no control. A keyboard or a screen reader finds the
 * card's control in a part of it that holds none of the others, so every one of them can be reached.
 * A tap on that part reaches the card's handler like a tap anywhere else.
 */

export interface CardButtonProps {
  /** What the card's tap does (opening its detail). */
  onOpen: () => void;
  className?: string;
  /** The part of the card that reads as the button: its texts, not its own buttons. */
  children: ReactNode;
}

/** The part of a card that a keyboard or a screen reader opens the card by. */
export function CardButton({ onOpen, className, children }: CardButtonProps) {
  return (
    <div role="button" tabIndex={0} className={className} onKeyDown={onActivateKey(onOpen)}>
      {children}
    </div>
  );
}

export interface CheckMarkProps {
  checked: boolean;
  /** What is chosen, as a screen reader says it (a driver's name). */
  label: string;
  onToggle: () => void;
  /** The ticked or empty box as drawn. */
  children: ReactNode;
}

/** The tick of a card that a tap anywhere chooses: the card's checkbox for a keyboard or a screen reader. */
export function CheckMark({ checked, label, onToggle, children }: CheckMarkProps) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      style={{ display: 'flex', flexShrink: 0 }}
      onKeyDown={onActivateKey(onToggle)}
    >
      {children}
    </span>
  );
}
