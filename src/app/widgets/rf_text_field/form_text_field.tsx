import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { useFormSave } from './form';

/**
 * `text` without the characters that `pattern` (a character class such as "[0-9]") does not match,
 * each UTF-16 unit tested on its own: '1a 2' with "[0-9]" gives '12'.
 */
export function keepMatching(text: string, pattern: string): string {
  const one = new RegExp(`^(?:${pattern})$`);
  let out = '';
  for (let i = 0; i < text.length; i++) if (one.test(text[i])) out += text[i];
  return out;
}

export interface FormTextFieldProps {
  hintText: string;
  /** The form's save callback: the field's text when the form is saved. */
  onSaved?: (text: string) => void;
  /** Characters let into the field; every other character is dropped. None lets everything in. */
  pattern?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The text is hidden (dots) while true. */
  obscure?: boolean;
  /** Binds the field to a text the caller owns; without it the field keeps its own text. */
  controller?: TextEditingController;
  autoComplete?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A borderless one-line form field: its text is saved through `onSaved` when its form is saved and is
 * checked by the screen, never by the field.
 */
export const FormTextField = observer(function FormTextField({
  hintText,
  onSaved,
  pattern,
  inputMode,
  obscure = false,
  controller,
  autoComplete = 'off',
  className,
  style,
}: FormTextFieldProps) {
  const [own, setOwn] = useState('');
  const text = controller ? controller.text : own;
  useFormSave(
    (saved) => onSaved?.(saved),
    () => (controller ? controller.text : own),
  );
  return (
    <input
      className={className}
      style={style}
      type={obscure ? 'password' : 'text'}
      inputMode={inputMode}
      autoComplete={autoComplete}
      placeholder={hintText}
      aria-label={hintText}
      value={text}
      onChange={(event) => {
        const next = pattern === undefined ? event.target.value : keepMatching(event.target.value, pattern);
        if (controller) controller.setText(next);
        else setOwn(next);
      }}
    />
  );
});
