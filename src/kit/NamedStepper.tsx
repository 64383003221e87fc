import { useRef } from 'react';
import { Stepper, type StepperProps, type StepperRef } from 'antd-mobile';
import { useFieldName } from './fieldName';

/** The kit's Stepper whose number field is named by `label`. */
export function NamedStepper({ label, ...props }: StepperProps & { label: string }) {
  const ref = useRef<StepperRef>(null);
  useFieldName(ref, label, true);
  return <Stepper ref={ref} {...(props as StepperProps)} />;
}
