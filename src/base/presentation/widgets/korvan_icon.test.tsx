import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { KorvanIcon } from './korvan_icon';

describe('KorvanIcon', () => {
  it('draws a glyph as a decorative symbol that carries its code point', () => {
    const { container } = render(<KorvanIcon codePoint={0xe80b} size={20} />);
    const icon = container.querySelector('svg')!;
    expect(icon.getAttribute('data-icon')).toBe('e80b');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('data-testid')).toBe('SearchIcon');
    expect(icon.style.width).toBe('20px');
  });

  it('names a glyph given a label, and draws a code point it does not know as a placeholder', () => {
    render(<KorvanIcon codePoint={0xe8ff} label="Desconocido" />);
    const icon = screen.getByRole('img', { name: 'Desconocido' });
    expect(icon.getAttribute('data-icon')).toBe('e8ff');
    expect(icon.getAttribute('data-testid')).toBe('HelpOutlineOutlinedIcon');
  });
});
