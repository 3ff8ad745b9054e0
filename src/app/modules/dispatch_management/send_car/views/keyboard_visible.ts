import { useEffect, useState } from 'react';

function typing(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/**
 * Whether the soft keyboard is up, as a browser can tell: a text field holds the focus. The send-car
 * tabs hide their footer meanwhile, as the keyboard would cover it.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(typing);
  useEffect(() => {
    // The focus moves after focusout: read it once the event is over.
    const update = () => setTimeout(() => setVisible(typing()), 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return visible;
}
