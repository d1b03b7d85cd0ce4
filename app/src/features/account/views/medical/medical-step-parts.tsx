import { useState, type ReactNode } from 'react';
import { IonInput } from '@ionic/react';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SliderWidget } from '@/widgets/display/slider-widget';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope, useFieldError } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';
import type { RatingAnswer, TextAnswer } from '../../models/medical-answers';
import type { MedicalOption } from '../../models/medical-options';
import { closeKeyboard } from '../../widgets/close-keyboard';
import type { MedicalViewmodel } from '../../viewmodels/medical-viewmodel';
import './medical.css';

export interface MedicalStepProps {
  viewmodel: MedicalViewmodel;
  onNext?: () => void;
}

export const ANSWER_ALL = 'Please answer all questions';

/** A step's questions in a column, then its full-width "Next". */
export function MedicalStep({ children, onNext }: { children: ReactNode; onNext: () => void }) {
  return (
    <div className="medical-step">
      {children}
      {LayoutUtil.verticalSpaceMedium}
      <PrimaryButtonWidget text="Next" fullWidth onPressed={onNext} />
      {LayoutUtil.verticalSpaceLarge}
    </div>
  );
}

export function StepIntro({ children }: { children: ReactNode }) {
  return <p className="medical-step__intro">{children}</p>;
}

/** A required text answer of a form step. */
export function AnswerField({
  label,
  controller,
  numeric = false,
}: {
  label: string;
  controller: TextController;
  numeric?: boolean;
}) {
  const error = useFieldError(checkNotEmpty, controller);
  return (
    <IonInput
      className={`medical-step__field ${fieldStateClass(error) ?? ''}`}
      label={label}
      labelPlacement="floating"
      inputmode={numeric ? 'numeric' : 'text'}
      value={controller.text}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    />
  );
}

/** A question answered on a slider from 0 to 5; `worseHigh` turns the colours round. */
export function RatingQuestion({
  viewmodel,
  question,
  answer,
  worseHigh = false,
}: {
  viewmodel: MedicalViewmodel;
  question: string;
  answer: RatingAnswer;
  worseHigh?: boolean;
}) {
  return (
    <div className="medical-step__rating">
      <h3 className="text-headline-small medical-step__question">{question}</h3>
      <SliderWidget
        label={question}
        max={5}
        invertColours={worseHigh}
        initialValue={viewmodel.answers.ratings[answer]}
        onChanged={(rating) => viewmodel.setRating(answer, rating)}
      />
    </div>
  );
}

export interface RatingRow {
  question: string;
  answer: RatingAnswer;
}

/** Whether every rating of the rows has been moved off 0. */
export function allRated(viewmodel: MedicalViewmodel, rows: readonly RatingRow[]): boolean {
  return rows.every((row) => viewmodel.answers.ratings[row.answer] !== 0);
}

/** A step of ratings under an introduction; Next wants every one of them. */
export function RatingsStep({
  viewmodel,
  onNext,
  intro,
  rows,
  worseHigh,
}: MedicalStepProps & { intro: string; rows: readonly RatingRow[]; worseHigh: boolean }) {
  return (
    <MedicalStep onNext={() => nextWhenAnswered({ viewmodel, onNext, complete: allRated(viewmodel, rows) })}>
      <StepIntro>{intro}</StepIntro>
      {rows.map((row) => (
        <RatingQuestion key={row.answer} viewmodel={viewmodel} worseHigh={worseHigh} {...row} />
      ))}
    </MedicalStep>
  );
}

/** A step's text fields by the answer each one gives. */
type TextFields = Partial<Record<TextAnswer, TextController>>;

/**
 * A step with text fields, checked in a form of its own. Next: a missing choice or rating (not
 * `complete`), or a failed field, stops it with the error bar (`quietFields` leaves the bar out for
 * the fields); otherwise the fields' trimmed texts are kept as their answers and the questionnaire
 * moves on.
 */
export function FormStep({
  viewmodel,
  onNext,
  complete,
  fields,
  quietFields = false,
  children,
}: MedicalStepProps & {
  complete: boolean;
  fields: TextFields;
  quietFields?: boolean;
  children: ReactNode;
}) {
  const [form] = useState(() => new FormController());
  const next = () => {
    closeKeyboard();
    if (!complete) {
      LayoutUtil.errorBar(ANSWER_ALL);
      return;
    }
    if (!form.validate()) {
      if (!quietFields) LayoutUtil.errorBar(ANSWER_ALL);
      return;
    }
    keepTexts(viewmodel, fields);
    viewmodel.next();
    onNext?.();
  };
  return (
    <FormScope form={form}>
      <MedicalStep onNext={next}>{children}</MedicalStep>
    </FormScope>
  );
}

function keepTexts(viewmodel: MedicalViewmodel, fields: TextFields): void {
  for (const [answer, field] of Object.entries(fields)) {
    viewmodel.answers.texts[answer as TextAnswer] = field.text.trim();
  }
}

/** Whether the yes/no answer is "Yes". */
export function saidYes(option: MedicalOption | null): boolean {
  return option?.key === 'Yes';
}

/** Next of a step without text fields. */
export function nextWhenAnswered({
  viewmodel,
  onNext,
  complete,
}: MedicalStepProps & { complete: boolean }): void {
  if (!complete) {
    LayoutUtil.errorBar(ANSWER_ALL);
    return;
  }
  viewmodel.next();
  onNext?.();
}
