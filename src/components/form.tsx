// Form plumbing for text fields: a text controller owned by the screen, input formatters, and a
// form whose `validate()` runs the validator of every field inside it and shows their messages.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';

/** Holds a field's text; the screen owns it and reads `text` when it needs the value. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const get = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, get, get);
}

/** One controller for the life of the calling view. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

/** Turns the text about to be entered into the text that is kept (old text kept = input refused). */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps only the digits 0 to 9 of what is typed or pasted. */
export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const f of formatters ?? []) value = f(oldValue, value);
  return value;
}

/** The validation of one field: an error text, or undefined when the text is fine. */
export type FieldValidator = (value: string) => string | undefined | null;

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether the field is valid. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

export interface FormState {
  /** Validates every field of the form; true when none has a message. */
  validate(): boolean;
  /** Hides every field's message. */
  reset(): void;
}

interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | undefined>(undefined);

/** The form that fields inside it register with (reached through `ref`, like a form key). */
export function Form({ ref, children }: { ref?: Ref<FormState>; children: ReactNode }) {
  const fields = useRef(new Set<FormFieldHandle>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current.add(field);
      return () => {
        fields.current.delete(field);
      };
    },
  }));
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        let valid = true;
        // Every field is validated, so that each shows its own message.
        for (const f of [...fields.current]) if (!f.validate()) valid = false;
        return valid;
      },
      reset() {
        for (const f of [...fields.current]) f.reset();
      },
    }),
    [],
  );
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

export function useFormRegistry(): FormRegistry | undefined {
  return useContext(FormContext);
}

/**
 * Registers a field with the enclosing form (none outside a form) and gives the validator's message
 * shown since the form last validated, or undefined.
 */
export function useFormMessage(
  controller: TextEditingController,
  validator: FieldValidator | undefined,
): string | undefined {
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The form calls in through this handle; it reads the newest validator and text.
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  const registry = useFormRegistry();
  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({
      validate() {
        const result = latest.current.validator?.(latest.current.controller.text) ?? undefined;
        setMessage(result === null ? undefined : result);
        return result === undefined || result === null;
      },
      reset() {
        setMessage(undefined);
      },
    });
  }, [registry]);
  return message;
}
