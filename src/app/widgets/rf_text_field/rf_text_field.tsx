import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { FormTextField } from './form_text_field';
import './rf_text_field.css';

export interface RFTextFieldProps {
  hintText: string;
  onSaved: (text: string) => void;
  /** Characters allowed into the field ("[0-9]" at every caller). */
  pattern: string;
  /** 'numeric' for the phone-number fields; none gives the text keyboard. */
  keyboardType?: 'numeric';
}

/** The borderless form field of the form screens, with a character filter. */
export function RFTextField({ hintText, onSaved, pattern, keyboardType }: RFTextFieldProps) {
  return (
    <FormTextField
      className="rf-field"
      hintText={hintText}
      onSaved={onSaved}
      pattern={pattern}
      inputMode={keyboardType}
    />
  );
}

export interface RFMobileTextFieldProps {
  hintText?: string;
  onSaved: (text: string) => void;
  controller: TextEditingController;
  pattern?: string;
  keyboardType?: 'numeric' | 'text';
}

/** The phone-number field: bound to the caller's controller, number keyboard, digits only. */
export function RFMobileTextField({
  hintText = '请输入手机号码',
  onSaved,
  controller,
  pattern = '[0-9]',
  keyboardType = 'numeric',
}: RFMobileTextFieldProps) {
  return (
    <FormTextField
      className="rf-field"
      hintText={hintText}
      onSaved={onSaved}
      controller={controller}
      pattern={pattern}
      inputMode={keyboardType}
    />
  );
}

export interface PassWordTextFieldProps {
  hintText: string;
  obscure: boolean;
  onSaved: (text: string) => void;
  /** Run by the eye icon; the caller flips its own flag and passes the new `obscure`. */
  onToggle: () => void;
}

/** The password field: no filter, the text hidden while `obscure`, and the show / hide icon at its end. */
export function PassWordTextField({ hintText, obscure, onSaved, onToggle }: PassWordTextFieldProps) {
  return (
    <div className="rf-password">
      <FormTextField
        className="rf-field"
        hintText={hintText}
        onSaved={onSaved}
        obscure={obscure}
        autoComplete="new-password"
      />
      <Button width={18} height={18} onTap={onToggle} label={obscure ? '显示密码' : '隐藏密码'}>
        <img
          src={asset(obscure ? 'images/login/display.png' : 'images/login/hidden.png')}
          width={18}
          height={18}
          alt=""
        />
      </Button>
    </div>
  );
}
