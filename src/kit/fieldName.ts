// The kit's Stepper and TextArea put an `aria-label` given to them on their outer box, not on
// the field a screen reader lands on, and the Stepper also writes its value attributes
// (aria-valuenow, -min, -max) on that box, where no role allows them. The wrappers
// (NamedStepper, NamedTextArea) name the field itself and take the value attributes off the box
// whenever the kit writes them.

import { useEffect, type RefObject } from 'react';

const BOX_VALUE_ATTRIBUTES = ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'];

export function useFieldName(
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
