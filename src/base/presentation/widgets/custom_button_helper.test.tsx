/*
 * Checks the button by the role and accessible name it exposes: whether it is disabled without an
 * action, runs the one it has, and shows the right content. The elevated, text and icon kinds
 * share one factory, and the inkwell kind is rendered on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit } from '../../../test_support/kit';
import type { CustomButtonType } from '../../constants/enum/custom_button_type';
import { CustomButtonHelper } from './custom_button_helper';

/**
 * `text` and `semanticLabel` hold the same word because the icon kind takes its name from the
 * latter and the other two from the former, so one query finds each kind.
 */
const button = (type: CustomButtonType, onPressed?: () => void) => (
  <CustomButtonHelper
    type={type}
    primary
    text="Enviar"
    semanticLabel="Enviar"
    icon={0xe80b}
    onPressed={onPressed}
  />
);

describe('CustomButtonHelper', () => {
  // Inkwell is left out: it passes no `disabled` on, so it stays enabled without an action.
  it.each<CustomButtonType>(['elevated', 'text', 'icon'])(
    'of the %s kind is disabled without an action',
    (type) => {
      renderInKit(button(type));
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Enviar' }).disabled).toBe(true);
    },
  );

  it.each<CustomButtonType>(['elevated', 'text', 'icon'])(
    'of the %s kind runs its action when pressed',
    async (type) => {
      const onPressed = vi.fn();
      renderInKit(button(type, onPressed));

      await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));

      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it('of the elevated kind shows its label element in place of the text', () => {
    renderInKit(
      <CustomButtonHelper
        type="elevated"
        primary={false}
        text="Texto"
        label={<b>Etiqueta</b>}
        onPressed={() => {}}
      />,
    );
    // An exact match, which would fail if the text were shown beside the label.
    expect(screen.getByRole('button').textContent).toBe('Etiqueta');
  });

  it('of the inkwell kind shows its child alone and runs its action', async () => {
    const onPressed = vi.fn();
    renderInKit(
      <CustomButtonHelper type="inkwell" primary text="" child={<span>Logo</span>} onPressed={onPressed} />,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Logo' }));

    expect(onPressed).toHaveBeenCalledOnce();
  });
});
