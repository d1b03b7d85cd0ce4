import { IonInput, IonTextarea } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { TextController } from './text-controller';
import './form-fields.css';

export type KeyboardKind = 'number' | 'text' | 'multiline';

export interface UnderLineTextFormFieldWidgetProps {
  label: string;
  controller: TextController;
  /** Most lines; without it the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  keyboardType: KeyboardKind;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
}

/** The underlined field of the activity and meal logs. It checks nothing. */
export function UnderLineTextFormFieldWidget({
  label,
  controller,
  maxLines,
  minLines,
  keyboardType,
  maxLength,
}: UnderLineTextFormFieldWidgetProps) {
  useChangeNotifier(controller);
  const shared = {
    className: 'under-line-field',
    label,
    labelPlacement: 'floating' as const,
    fill: 'solid' as const,
    inputmode: keyboardType === 'number' ? ('numeric' as const) : undefined,
    maxlength: maxLength,
    value: controller.text,
    onIonInput: (event: CustomEvent<{ value?: string | null }>) =>
      controller.edit(String(event.detail.value ?? '')),
  };
  if (maxLines === 1) return <IonInput {...shared} />;
  return (
    <IonTextarea
      {...shared}
      rows={minLines ?? 1}
      autoGrow
      enterkeyhint={keyboardType === 'multiline' ? 'enter' : undefined}
      style={maxLines === undefined ? undefined : ({ '--max-lines': maxLines } as CSSProperties)}
    />
  );
}
