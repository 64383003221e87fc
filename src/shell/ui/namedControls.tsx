// The kit's Stepper and TextArea put an `aria-label` given to them on their outer box, not on
// the field a screen reader lands on, and the Stepper also writes its value attributes
// (aria-valuenow, -min, -max) on that box, where no role allows them. These two wrappers name
// the field itself and take the value attributes off the box whenever the kit writes them.

import { useEffect, useRef, type RefObject } from 'react';
import {
  Stepper,
  TextArea,
  type StepperProps,
  type StepperRef,
  type TextAreaProps,
  type TextAreaRef,
} from 'antd-mobile';

const BOX_VALUE_ATTRIBUTES = ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'];

function useFieldName(
  ref: RefObject<{ nativeElement: HTMLElement | null } | null>,
  label: string,
  clearBox: boolean,
) {
  useEffect(() => {
    const field = ref.current?.nativeElement;
    if (!field) return undefined;
    field.setAttribute('aria-label', label);
    const box = clearBox ? field.parentElement : null;
    if (!box) return undefined;
    const clear = () =>
      BOX_VALUE_ATTRIBUTES.forEach((name) => box.hasAttribute(name) && box.removeAttribute(name));
    clear();
    const observer = new MutationObserver(clear);
    observer.observe(box, { attributes: true, attributeFilter: BOX_VALUE_ATTRIBUTES });
    return () => observer.disconnect();
  }, [ref, label, clearBox]);
}

/** The kit's Stepper whose number field is named by `label`. */
export function NamedStepper({ label, ...props }: StepperProps & { label: string }) {
  const ref = useRef<StepperRef>(null);
  useFieldName(ref, label, true);
  return <Stepper ref={ref} {...(props as StepperProps)} />;
}

/** The kit's TextArea whose text field is named by `label`. */
export function NamedTextArea({ label, ...props }: TextAreaProps & { label: string }) {
  const ref = useRef<TextAreaRef>(null);
  useFieldName(ref, label, false);
  return <TextArea ref={ref} {...props} />;
}
