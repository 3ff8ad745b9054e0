import { useEffect, useState } from 'react';

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(
    element.type,
  );
}

/**
 * Whether the soft keyboard is up, as a browser can tell: a text field of the page has the focus. Footers
 * and submit buttons that the keyboard would cover hide meanwhile.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => isTextField(document.activeElement));
  useEffect(() => {
    const update = () => setVisible(isTextField(document.activeElement));
    // focusout fires before the next field takes the focus: look once the move is over.
    const later = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  return visible;
}

/** A tap on the page that no text field takes hides the keyboard. */
export function hideKeyboardOnTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && isTextField(event.target)) return;
  const active = document.activeElement;
  if (isTextField(active)) (active as HTMLElement).blur();
}
