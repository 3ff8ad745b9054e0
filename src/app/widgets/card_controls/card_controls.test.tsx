/*
 * Checks how a card's own tap, its two keyboard controls and a separate button inside it share
 * events. The Card fixture turns each handler's effect into something readable: the tick's
 * aria-checked, a count of openings, and a count in the button's caption. A table of single
 * actions covers taps and keys, and a last test covers the separate button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CardButton, CheckMark } from './card_controls';

/** A card that a tap anywhere chooses and opens, with a button of its own beside its controls. */
function Card() {
  const [checked, setChecked] = useState(false);
  const [opened, setOpened] = useState(0);
  const [sent, setSent] = useState(0);
  const toggle = () => setChecked(!checked);
  const open = () => setOpened(opened + 1);
  return (
    <div data-testid="card" onClick={() => (toggle(), open())}>
      <CheckMark checked={checked} label="王建军" onToggle={toggle}>
        <img alt="" />
      </CheckMark>
      <CardButton onOpen={open}>
        <span>冀A12345</span>
      </CardButton>
      <span data-testid="opened">{opened}</span>
      <button type="button" onClick={(event) => (event.stopPropagation(), setSent(sent + 1))}>
        派车 {sent}
      </button>
    </div>
  );
}

/**
 * The name comes from aria-label, as the image inside has an empty alt; the opener below is named
 * by its text.
 */
const box = () => screen.getByRole('checkbox', { name: '王建军' });
const opener = () => screen.getByRole('button', { name: '冀A12345' });

describe('card controls', () => {
  // A click on the tick bubbles to the card, so it also opens (opened '1'); a key runs only that
  // control's callback, so opened stays '0'.
  it.each<[string, () => void, { checked: string; opened: string }]>([
    [
      'a tap on the card',
      () => fireEvent.click(screen.getByTestId('card')),
      { checked: 'true', opened: '1' },
    ],
    ['a tap on the tick', () => fireEvent.click(box()), { checked: 'true', opened: '1' }],
    [
      'the space bar on the tick',
      () => fireEvent.keyDown(box(), { key: ' ' }),
      { checked: 'true', opened: '0' },
    ],
    ['Enter on the tick', () => fireEvent.keyDown(box(), { key: 'Enter' }), { checked: 'true', opened: '0' }],
    [
      'Enter on the card button',
      () => fireEvent.keyDown(opener(), { key: 'Enter' }),
      { checked: 'false', opened: '1' },
    ],
    [
      'a letter on the card button',
      () => fireEvent.keyDown(opener(), { key: 'a' }),
      { checked: 'false', opened: '0' },
    ],
  ])('%s', (_, press, after) => {
    render(<Card />);
    // The table holds functions because box() and opener() can find their elements only after the
    // render.
    press();
    expect(box().getAttribute('aria-checked')).toBe(after.checked);
    expect(screen.getByTestId('opened').textContent).toBe(after.opened);
  });

  it("leaves the card's own button outside its controls, and that button's tap does nothing else", () => {
    render(<Card />);
    const button = screen.getByRole('button', { name: '派车 0' });
    expect(box().contains(button) || opener().contains(button)).toBe(false);
    fireEvent.click(button);
    // The caption carries the count, so finding '派车 1' proves the button's handler ran; its
    // stopPropagation keeps the card at 'false' and '0'.
    expect(screen.getByRole('button', { name: '派车 1' })).toBeTruthy();
    expect(box().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('opened').textContent).toBe('0');
  });
});
