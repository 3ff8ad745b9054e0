import { Observer } from 'mobx-react-lite';
import { PassWordTextField, RFTextField } from '../../../widgets/rf_text_field/rf_text_field';
import type { CodeForm } from '../model/code_form';
import { CodeButton, FormGroup } from './form_screen';

/**
 * The field blocks of the SMS-code forms: each a caption over its framed field, saving into one field
 * of a `CodeForm`.
 */
interface FieldProps<K extends string> {
  form: CodeForm<K>;
  field: K;
}

interface CaptionProps {
  caption: string;
  hintText: string;
}

/** A number typed with the number keyboard, digits only. */
export function MobileFieldGroup<K extends string>({
  form,
  field,
  caption,
  hintText,
}: FieldProps<K> & CaptionProps) {
  return (
    <FormGroup caption={caption}>
      <RFTextField hintText={hintText} pattern="[0-9]" keyboardType="numeric" onSaved={form.saver(field)} />
    </FormGroup>
  );
}

/** "验证码": the code, then the code button with its countdown. */
export function CodeFieldGroup<K extends string>({
  form,
  field,
  onRequest,
}: FieldProps<K> & { onRequest: () => void }) {
  return (
    <FormGroup caption="验证码">
      <RFTextField hintText="请输入验证码" pattern="[0-9]" onSaved={form.saver(field)} />
      <Observer>{() => <CodeButton label={form.timer.label} onTap={onRequest} />}</Observer>
    </FormGroup>
  );
}

/** A password, hidden until its eye is tapped. */
export function PasswordFieldGroup<K extends string>({
  form,
  field,
  caption,
  hintText,
}: FieldProps<K> & CaptionProps) {
  return (
    <FormGroup caption={caption}>
      <Observer>
        {() => (
          <PassWordTextField
            hintText={hintText}
            obscure={!form.isShown(field)}
            onToggle={() => form.toggleShown(field)}
            onSaved={form.saver(field)}
          />
        )}
      </Observer>
    </FormGroup>
  );
}
