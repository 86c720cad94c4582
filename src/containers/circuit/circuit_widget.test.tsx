// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircuitWidget } from './circuit_widget';

afterEach(cleanup);

function part(container: HTMLElement, name: string): CSSStyleDeclaration {
  return getComputedStyle(container.querySelector(`[data-part="${name}"]`)!);
}

describe('CircuitWidget', () => {
  it.each([
    [120, 60, '30px', '60px'],
    [50, 50, '0px', '50px'],
    [46.666, 23.333, '11.6665px', '23.333px'],
  ])('outer %s with inner %s: teal centre inset %s and %s across', (outer, inner, inset, across) => {
    const { container } = render(<CircuitWidget outerColor={0xffff7f00} number="7" outerSize={outer} internalSize={inner} />);
    const badge = screen.getByRole('img', { name: '7' });
    expect(getComputedStyle(badge).width).toBe(`${outer}px`);
    expect(part(container, 'outer').backgroundColor).toBe('rgb(255, 127, 0)');
    const centre = part(container, 'inner');
    expect([centre.top, centre.left, centre.width, centre.height]).toEqual([inset, inset, across, across]);
    expect(centre.backgroundColor).toBe('rgb(0, 150, 136)');
    const label = part(container, 'label');
    expect([label.color, label.fontSize, label.fontWeight, label.overflow]).toEqual(['rgb(255, 255, 255)', '18px', '700', 'hidden']);
  });

  it.each([
    [120, 60, 'inset 0 0 0 1.5px rgba(0, 0, 0, 0.867)', '0 0 0 1.5px rgba(0, 0, 0, 0.867)'],
    [46.666, 45.666, 'inset 0 0 0 1.5px rgba(0, 0, 0, 0.867)', '0 0 0 0.5px rgba(0, 0, 0, 0.867)'],
    [50, 50, 'inset 0 0 0 1.5px rgba(0, 0, 0, 0.867)', ''],
  ])('outer %s with inner %s: the ring is outlined on both edges, never past the ring', (outer, inner, outerLine, innerLine) => {
    const { container } = render(<CircuitWidget outerColor={0x00ffffff} number="B" outerSize={outer} internalSize={inner} />);
    expect(part(container, 'outer').boxShadow).toBe(outerLine);
    expect(part(container, 'inner').boxShadow).toBe(innerLine);
  });

  it('is one tap target when given onTap, named by its accessible name', () => {
    const onTap = vi.fn();
    render(<CircuitWidget outerColor={0} number="B" outerSize={90} internalSize={45} onTap={onTap} accessibleName="Phase B, transparent" />);
    const badge = screen.getByRole('button', { name: 'Phase B, transparent' });
    fireEvent.click(badge.querySelector('[data-part="label"]')!);
    fireEvent.click(badge.querySelector('[data-part="outer"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('offers no control without onTap', () => {
    render(<CircuitWidget outerColor={0xff000000} number="A" outerSize={40} internalSize={20} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'A' }).textContent).toBe('A');
  });
});
