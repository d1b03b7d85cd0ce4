/*
 * Checks the form validators against tables of inputs and the exact messages they answer, where
 * null means the text is accepted. The messages are compared word for word, so rewording one in
 * the validator means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { ValidatorUtil } from './validator-util';

describe('ValidatorUtil', () => {
  it.each([
    [null, 'Please enter a value'],
    ['', 'Please enter a value'],
    ['   ', 'Please enter a value'],
    [' Thandi ', null],
  ])('validateNotEmptyString(%j) answers %j', (text, message) => {
    expect(ValidatorUtil.validateNotEmptyString(text)).toBe(message);
  });

  it('validateNotEmptyString answers its own message when given one', () => {
    expect(ValidatorUtil.validateNotEmptyString(' ', { msg: 'Please enter your name' })).toBe(
      'Please enter your name',
    );
    expect(ValidatorUtil.validateNotEmptyString('x', { msg: 'Please enter your name' })).toBeNull();
  });

  // Null and undefined mean no text was given and get the "required" message, while an empty text
  // goes through the pattern and is "Invalid email". The address is not trimmed first, so one
  // leading blank is enough to refuse it.
  it.each([
    [null, 'Email address required'],
    [undefined, 'Email address required'],
    ['', 'Invalid email'],
    ['thandi', 'Invalid email'],
    ['thandi@zentora', 'Invalid email'],
    ['thandi@@zentora.demo', 'Invalid email'],
    ['thandi..m@zentora.demo', 'Invalid email'],
    ['thandi m@zentora.demo', 'Invalid email'],
    [' thandi@zentora.demo', 'Invalid email'],
    ['thandi@zentora.demo', null],
    ['t.mokoena+gym@mail.zentora.co.za', null],
    ['"thandi m"@zentora.demo', null],
    ['thandi@[192.168.0.1]', null],
  ])('validateEmail(%j) answers %j', (text, message) => {
    expect(ValidatorUtil.validateEmail(text)).toBe(message);
  });

  // The empty text counts as too short, not as absent. The limit lies between 7 and 8 characters.
  it.each([
    [null, 'Password required'],
    ['', 'Password must be at least 8 characters'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
  ])('validatePassword(%j) answers %j', (text, message) => {
    expect(ValidatorUtil.validatePassword(text)).toBe(message);
  });

  // Here the empty text does count as absent, unlike for the email and the password. Anything but
  // ten digits in a row is refused, so a number typed in blocks with blanks fails.
  it.each([
    [null, 'Cellphone number required'],
    ['', 'Cellphone number required'],
    ['0821234567', null],
    ['082123456', 'Please enter a valid cellphone number'],
    ['08212345678', 'Please enter a valid cellphone number'],
    ['082.123456', 'Please enter a valid cellphone number'],
    ['-821234567', 'Please enter a valid cellphone number'],
    ['082 123 4567', 'Please enter a valid cellphone number'],
  ])('validateCellphone(%j) answers %j', (text, message) => {
    expect(ValidatorUtil.validateCellphone(text)).toBe(message);
  });

  // The form is checked before the size: "1.5" and "150." fail as not whole, while "-200" is a
  // whole number and fails on the lower bound. 100 itself passes.
  it.each([
    [null, 'Number is required'],
    ['', 'Number is required'],
    ['abc', 'Please enter a valid number'],
    ['1.5', 'Please enter a valid number'],
    ['150.', 'Please enter a valid number'],
    ['99', 'Please enter a number greater than 100'],
    ['-200', 'Please enter a number greater than 100'],
    ['100', null],
    ['2500', null],
  ])('validateNumber(%j) answers %j', (text, message) => {
    expect(ValidatorUtil.validateNumber(text)).toBe(message);
  });

  // This validator answers true or false, not a message. Null is treated as an empty text and
  // gives false, and a leading blank is not trimmed away.
  it.each([
    ['9202204720083', true],
    [' 9202204720083', false],
    ['920220472008', false],
    ['92022047200831', false],
    ['P4471902', false],
    [null, false],
  ])('validateSAIDnumber(%j) is %s', (text, valid) => {
    expect(ValidatorUtil.validateSAIDnumber(text)).toBe(valid);
  });
});
