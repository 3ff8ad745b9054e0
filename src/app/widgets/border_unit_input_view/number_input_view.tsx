import { useEffect, useState, type CSSProperties } from 'react';
import { DecimalInputFormatter } from '../../common/utils/decimal_input_formatter';
import { IntInputFormatter, type EditValue } from '../../common/utils/int_input_formatter';
import { cutToMax, shownText } from './number_limit';
import './number_input_view.css';

interface Formatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

interface NumberFieldProps {
  value: string;
  unit: string;
  max: number;
  enabled: boolean;
  onChanged: (text: string) => void;
  formatter: Formatter;
  label?: string;
  style?: CSSProperties;
}

/**
 * The framed number field with its unit. It shows the caller's `value` (cut to `max`) whenever that
 * changes, keeps what the user types in between, and tells `onChanged` the text after every accepted
 * edit; a text cut back or emptied on arrival is told too, so the caller's copy matches the field.
 */
function NumberField({ value, unit, max, enabled, onChanged, formatter, label, style }: NumberFieldProps) {
  const [state, setState] = useState(() => ({ source: value, text: shownText(value, max) }));
  let current = state;
  if (state.source !== value) {
    current = { source: value, text: shownText(value, max) };
    setState(current);
  }
  const text = current.text;

  useEffect(() => {
    if (state.text !== state.source) onChanged(state.text);
    // Only a new value from the caller is reported here; edits report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.source]);

  return (
    <div className="number-input" style={style}>
      <input
        className="number-input__field"
        value={text}
        readOnly={!enabled}
        aria-label={label ?? unit}
        onChange={(event) => {
          const field = event.target;
          const typed: EditValue = {
            text: field.value,
            selectionStart: field.selectionStart ?? field.value.length,
            selectionEnd: field.selectionEnd ?? field.value.length,
          };
          const before: EditValue = { text, selectionStart: text.length, selectionEnd: text.length };
          // A refused edit leaves the previous text (the controlled field puts it back).
          if (formatter.formatEditUpdate(before, typed).text !== typed.text) return;
          const next = cutToMax(typed.text, max);
          setState({ source: value, text: next });
          onChanged(next);
        }}
      />
      <span className="number-input__unit">{unit}</span>
    </div>
  );
}

export interface IntNumberInputViewProps {
  value: string;
  unit?: string;
  max: number;
  enabled: boolean;
  onChanged: (text: string) => void;
  label?: string;
  style?: CSSProperties;
}

const INT_FORMATTER = new IntInputFormatter('[0-9]');

/** A whole number without a leading zero, up to `max` (the trip count, "次"). */
export function IntNumberInputView({ unit = '次', ...props }: IntNumberInputViewProps) {
  return <NumberField {...props} unit={unit} formatter={INT_FORMATTER} />;
}

export interface DecimalNumberInputViewProps {
  decimals?: number;
  value: string;
  unit?: string;
  max: number;
  onChanged: (text: string) => void;
  label?: string;
  style?: CSSProperties;
}

/** A number with up to `decimals` places, up to `max` (the tonnage, "吨"); always editable. */
export function DecimalNumberInputView({ decimals = 2, unit = '吨', ...props }: DecimalNumberInputViewProps) {
  const [formatter] = useState(() => new DecimalInputFormatter({ decimals, pattern: '[0-9.]' }));
  return <NumberField {...props} unit={unit} enabled formatter={formatter} />;
}
