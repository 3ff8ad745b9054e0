import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import './input_view.css';

export interface InputViewProps {
  /** As wide as the parent unless given. */
  width?: number | string;
  /** '100%' takes the parent's height. */
  height: number | string;
  style: Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;
  hintText: string;
  hintStyle: Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;
  controller: TextEditingController;
  /** The keyboard's action key ("search" in the filter panels). */
  textInputAction?: 'search' | 'done' | 'go' | 'next' | 'send';
  /** Run with the current text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  textAlign?: 'start' | 'center' | 'end';
  /** 'numeric' for the number keyboard. */
  inputMode?: 'numeric';
}

const px = (value: CSSProperties['fontSize']) => (typeof value === 'number' ? `${value}px` : value);

/** A borderless one-box text field: no line of its own, so the caller's frame shows. */
export const InputView = observer(function InputView({
  width = '100%',
  height,
  style,
  hintText,
  hintStyle,
  controller,
  textInputAction,
  onSubmitted,
  textAlign = 'start',
  inputMode,
}: InputViewProps) {
  return (
    <div className="input-view" style={{ width, height }}>
      <input
        className="input-view__field"
        style={
          {
            ...style,
            textAlign,
            '--input-view-hint-color': hintStyle.color,
            '--input-view-hint-size': px(hintStyle.fontSize),
            '--input-view-hint-weight': hintStyle.fontWeight,
          } as CSSProperties
        }
        placeholder={hintText}
        aria-label={hintText}
        enterKeyHint={textInputAction}
        inputMode={inputMode}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
        }}
      />
    </div>
  );
});
