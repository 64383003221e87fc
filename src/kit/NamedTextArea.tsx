import { useRef } from 'react';
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';
import { useFieldName } from './fieldName';

/** The kit's TextArea whose text field is named by `label`. */
export function NamedTextArea({ label, ...props }: TextAreaProps & { label: string }) {
  const ref = useRef<TextAreaRef>(null);
  useFieldName(ref, label, false);
  return <TextArea ref={ref} {...props} />;
}
