import type { ReactNode } from 'react';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { BorderContainer } from '../../../widgets/boder_container/boder_container';
import { Button } from '../../../widgets/button/button';
import { Form } from '../../../widgets/rf_text_field/form';
import type { FormKey } from '../../../widgets/rf_text_field/form_key';
import { hideKeyboardOnTap, useKeyboardVisible } from '../../../widgets/keyboard/keyboard_visible';
import './form_screen.css';

export interface FormScreenProps {
  title: string;
  formKey: FormKey;
  /** The blue button under the form. */
  submitText: string;
  onSubmit: () => void;
  /**
   * The button shows only while the keyboard is down, and a tap beside the fields takes it down (the
   * settings forms).
   */
  submitBelowKeyboard?: boolean;
  children: ReactNode;
}

/** The form pages (registration, password reset, the settings changes): the form, and its button at the foot. */
export function FormScreen({
  title,
  formKey,
  submitText,
  onSubmit,
  submitBelowKeyboard = false,
  children,
}: FormScreenProps) {
  const keyboard = useKeyboardVisible();
  return (
    <div className="form-screen" onClick={submitBelowKeyboard ? hideKeyboardOnTap : undefined}>
      <AppBar title={title} />
      <div className="form-screen__body">
        <div className="form-screen__scroll">
          <Form formKey={formKey} className="form-screen__form">
            {children}
          </Form>
          {!(submitBelowKeyboard && keyboard) && (
            <Button height={48} radius={24} color="#3D8CE9" className="form-screen__submit" onTap={onSubmit}>
              <span style={{ color: '#ffffff', fontSize: 18, fontWeight: 500 }}>{submitText}</span>
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}

/** A caption and its framed field. */
export function FormGroup({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <>
      <div className="form-screen__caption">{caption}</div>
      <BorderContainer>
        <div className="form-screen__field">{children}</div>
      </BorderContainer>
    </>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** The code button: the countdown while it runs, "获取验证码" otherwise. */
export function CodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <>
      <span style={{ width: 5, flexShrink: 0 }} />
      <Button radius={5} padding={5} onTap={onTap}>
        <span className="form-screen__code">{label}</span>
      </Button>
      <span style={{ width: 3, flexShrink: 0 }} />
    </>
  );
}
