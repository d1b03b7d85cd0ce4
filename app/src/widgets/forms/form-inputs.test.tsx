/*
 * Renders the form inputs and checks them through the form's validate result and the classes and
 * ARIA states on the page. The e-mail and password tests share one form whose fields register
 * their checks on mount, and they change text through the controllers instead of typing. The
 * single-choice tests need no form, since the chosen option is a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueModel } from '@/core/models/key-value-model';
import { EmailInputWidget } from './email-input-widget';
import { FormController } from './form-controller';
import { FormScope } from './form-scope';
import { PasswordInputWidget } from './password-input-widget';
import { SingleSelectWidget } from './single-select-widget';
import { TextController } from './text-controller';

/**
 * The e-mail starts without a full domain, so the form fails until a test corrects it. The fields
 * are returned in document order, e-mail first.
 */
function renderForm(password: TextController, notEmptyOnly: boolean) {
  const form = new FormController();
  const email = new TextController('thandi@zentora');
  const { container } = render(
    <FormScope form={form}>
      <EmailInputWidget label="Email" controller={email} />
      <PasswordInputWidget label="Password" controller={password} notEmptyOnly={notEmptyOnly} />
    </FormScope>,
  );
  const [emailField, passwordField] = container.querySelectorAll('ion-input');
  return { form, email, emailField, passwordField };
}

describe('the e-mail and password fields', () => {
  it('show no message until a submit fails, then check on every change', () => {
    const { form, email, emailField, passwordField } = renderForm(new TextController('Zentora2026!'), false);
    expect(emailField).not.toHaveClass('ion-invalid');

    let valid = true;
    // The first failed validate notifies the fields; act lets them render before their classes are
    // read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(emailField).toHaveClass('ion-invalid');
    // All fields now show their messages, but this one passes its own check and so stays unmarked.
    expect(passwordField).not.toHaveClass('ion-invalid');

    act(() => {
      // No second validate is needed: the controller notifies the field, which runs its check
      // again because autovalidate is now on.
      email.text = 'thandi@zentora.demo';
    });
    expect(emailField).not.toHaveClass('ion-invalid');
    expect(form.validate()).toBe(true);
  });

  // The columns are notEmptyOnly, the text and the expected result. With true, any non-blank text
  // such as "short" passes and three spaces fail; with false, the 5 characters of "short" fail and
  // the 11 of "long enough" pass.
  it.each([
    [true, 'short', true],
    [true, '   ', false],
    [false, 'short', false],
    [false, 'long enough', true],
  ])('a password field with notEmptyOnly %s accepts "%s": %s', (notEmptyOnly, text, valid) => {
    const { form, email } = renderForm(new TextController(text), notEmptyOnly);
    // Makes the e-mail valid, so the result depends on the password alone.
    email.text = 'thandi@zentora.demo';
    expect(form.validate()).toBe(valid);
  });

  it('runs onSubmitted with the text on the keyboard next key', () => {
    const onSubmitted = vi.fn();
    const { container } = render(
      <EmailInputWidget label="Email" controller={new TextController('a@b.co')} onSubmitted={onSubmitted} />,
    );
    fireEvent.keyDown(container.querySelector('ion-input')!, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('a@b.co');
  });
});

describe('SingleSelectWidget', () => {
  const options = [new KeyValueModel('YES', 'Yes'), new KeyValueModel('NO', 'No')];

  it('shows as chosen only the option it is given back, compared by key and value', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<SingleSelectWidget title="Smoker?" options={options} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    // The click only reports the option; with no selected prop given back, it stays unchecked.
    expect(screen.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'false');

    // Passes a new model with the same key and value instead of options[1], so a comparison by
    // identity would fail here.
    rerender(
      <SingleSelectWidget
        title="Smoker?"
        options={options}
        selected={new KeyValueModel('NO', 'No')}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'false');
  });
});
