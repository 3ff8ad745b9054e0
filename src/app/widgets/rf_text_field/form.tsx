import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The box whose fields `formKey.save()` saves. */
export function Form({ formKey, children, className, style }: FormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <div className={className} style={style}>
        {children}
      </div>
    </FormContext.Provider>
  );
}

/** Attaches a field to the enclosing form: on save, `onSaved` gets what `read` gives at that moment. */
export function useFormSave(onSaved: (text: string) => void, read: () => string): void {
  const form = useContext(FormContext);
  const latest = useRef({ onSaved, read });
  latest.current = { onSaved, read };
  useLayoutEffect(() => form?.attach(() => latest.current.onSaved(latest.current.read())), [form]);
}
