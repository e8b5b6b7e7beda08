/*
 * Exercises TextFieldHelper through its label and roles, as a user would reach it: password
 * toggle, fill, validation and change callbacks. Typing goes through userEvent, which sends one
 * key at a time, so per-change behaviour and the length limit show up as they would in a browser.
 * The two small helpers query afresh on each call because the toggle's state and glyph change
 * between presses.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit, spanishText } from '../../../test_support/kit';
import { TextFieldHelper } from './text_field_helper';

/**
 * The button keeps the name "hide password" in both states; aria-pressed carries the state, true
 * while the text is hidden.
 */
const toggle = () => screen.getByRole('button', { name: spanishText('text_field.hide_password') });
/**
 * Reads the hex code point an icon carries: e82e is the hidden-password glyph and e82d the shown
 * one. Gives undefined when the element holds no icon.
 */
const glyphOf = (element: HTMLElement) => element.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('TextFieldHelper', () => {
  it('hides a password until its toggle is pressed, and hides it again on a second press', async () => {
    renderInKit(<TextFieldHelper label="Contraseña" password initialValue="secreto" />);
    const field = screen.getByLabelText('Contraseña');

    expect(field.getAttribute('type')).toBe('password');
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    expect(glyphOf(toggle())).toBe('e82e');

    await userEvent.click(toggle());
    expect(field.getAttribute('type')).toBe('text');
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    expect(glyphOf(toggle())).toBe('e82d');

    await userEvent.click(toggle());
    expect(field.getAttribute('type')).toBe('password');
    expect(glyphOf(toggle())).toBe('e82e');
  });

  it('has no toggle when it is not a password field', () => {
    renderInKit(<TextFieldHelper label="Correo" />);
    expect(screen.getByLabelText('Correo').getAttribute('type')).toBe('text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['with a fill colour', '#ffffff', true],
    ['without one', undefined, false],
  ])('is filled only %s', (_, fillColor, filled) => {
    const { container } = renderInKit(<TextFieldHelper label="Buscar" fillColor={fillColor} />);
    // MUI puts this class on the root of its filled variant, so its presence tells the variants
    // apart.
    expect(container.querySelector('.MuiFilledInput-root') !== null).toBe(filled);
  });

  it('shows its validator message from the first change, and no length counter', async () => {
    const validator = (text: string) => (text.includes('@') ? undefined : 'Correo no válido');
    renderInKit(<TextFieldHelper label="Correo" maxLength={5} validator={validator} />);
    expect(screen.queryByText('Correo no válido')).toBeNull();

    // Seven characters against a limit of 5: the field keeps "abcde" and drops "fg". The kept text
    // has no @, so the validator's message appears.
    await userEvent.type(screen.getByLabelText('Correo'), 'abcdefg');

    expect(screen.getByText('Correo no válido')).toBeDefined();
    expect(screen.getByLabelText<HTMLInputElement>('Correo').value).toBe('abcde');
    // Matches a counter such as "5/5" or "5 / 5".
    expect(screen.queryByText(/\d+\s*\/\s*5/)).toBeNull();
  });

  it('passes each change on, and the text when the user submits it from the keyboard', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    const onEditingComplete = vi.fn();
    const onSubmitted = vi.fn();
    renderInKit(
      <TextFieldHelper
        label="Nombre"
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
        onSubmitted={onSubmitted}
      />,
    );

    // {Enter} is a key press, not text, so three letters give three changes, and the submit then
    // delivers the whole "Ana".
    await userEvent.type(screen.getByLabelText('Nombre'), 'Ana{Enter}');

    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['A', 'An', 'Ana']);
    expect(onEditingComplete).toHaveBeenCalledOnce();
    expect(onSubmitted).toHaveBeenCalledWith('Ana');
  });
});
