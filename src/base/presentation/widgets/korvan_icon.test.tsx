/*
 * Renders icons by code point and checks the hex data-icon, the hiding or naming for assistive
 * technology, and the box size. The first two tests look for the drawn symbol synchronously, so
 * the glyph drawings must be loaded before they run. The last one watches the change from empty
 * span to symbol.
 */
import { describe, expect, it, vi } from 'vitest';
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

describe('KorvanIcon before its drawings load', () => {
  it('keeps its place, named and with its code point, and draws the glyph once they arrive', async () => {
    // Empties the module cache so the import below builds a new korvan_icon with no drawings yet;
    // the copy imported above keeps whatever it has loaded.
    vi.resetModules();
    const fresh = await import('./korvan_icon');
    render(<fresh.KorvanIcon codePoint={0xe80b} size={20} label="Buscar" />);
    const waiting = screen.getByRole('img', { name: 'Buscar' });
    expect(waiting.tagName).toBe('SPAN');
    expect(waiting.getAttribute('data-icon')).toBe('e80b');
    expect(waiting.style.width).toBe('20px');
    const drawn = await screen.findByTestId('SearchIcon');
    expect(drawn.getAttribute('data-icon')).toBe('e80b');
  });
});
