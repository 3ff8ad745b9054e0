import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Background } from '../background/background';
import type { Alignment } from '../button/button';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import './border_input_view.css';

export interface BorderInputViewProps {
  hintText?: string;
  height?: number;
  padding: CSSProperties['padding'];
  alignment?: Alignment;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  autofocus?: boolean;
  controller: TextEditingController;
}

/** The framed plate-number box; it takes the keyboard focus once shown. */
export const BorderInputView = observer(function BorderInputView({
  hintText = '请输入车牌号',
  height = 40,
  padding,
  alignment = 'centerLeft',
  radius = 5,
  borderColor = '#f4f4f4',
  borderWidth = 1,
  autofocus = true,
  controller,
}: BorderInputViewProps) {
  return (
    <Background
      height={height}
      padding={padding}
      alignment={alignment}
      radius={radius}
      borderColor={borderColor}
      borderWidth={borderWidth}
    >
      <input
        className="border-input__field"
        autoFocus={autofocus}
        placeholder={hintText}
        aria-label={hintText}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </Background>
  );
});
