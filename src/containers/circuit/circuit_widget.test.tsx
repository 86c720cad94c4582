// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircuitWidget } from './circuit_widget';

// Queries through screen search the whole document, and the first three cases all render a badge
// named "7". Without unmounting after each case, getByRole would find several matches and throw.
afterEach(cleanup);

function part(container: HTMLElement, name: string): CSSStyleDeclaration {
  // A part that is absent gives null here, which makes getComputedStyle throw, so a renamed
  // data-part fails the test instead of passing unnoticed.
  return getComputedStyle(container.querySelector(`[data-part="${name}"]`)!);
}

describe('CircuitWidget', () => {
  it.each([
    [120, 60, '60px'],
    [50, 50, '50px'],
    [46.666, 23.333, '23.333px'],
  ])('outer %s with inner %s: a disc in the phase colour with a teal centre %s across', (outer, inner, across) => {
    const { container } = render(<CircuitWidget outerColor={0xffff7f00} number="7" outerSize={outer} internalSize={inner} />);
    const badge = screen.getByRole('img', { name: '7' });
    const disc = getComputedStyle(badge);
    expect([disc.width, disc.height, disc.backgroundColor]).toEqual([`${outer}px`, `${outer}px`, 'rgb(255, 127, 0)']);
    expect(badge.style.getPropertyValue('--inner-size')).toBe(across);
    const label = part(container, 'label');
    // The component puts only a class on the label, so these values have to come from the style
    // sheet.
    expect([label.color, label.fontSize, label.fontWeight, label.overflow]).toEqual(['rgb(255, 255, 255)', '18px', '700', 'hidden']);
  });

  // With two numbers the line is half the difference, capped at the ring outline's width: (46.666
  // - 45.666) / 2 gives 0.5px, while (120 - 60) / 2 = 30 reaches the cap, so the property is left
  // unset and reads as an empty string. A CSS length can't be computed in script, so the last case
  // expects the same limits as a clamp().
  it.each([
    [120, 60, ''],
    [46.666, 45.666, '0.5px'],
    [50, 50, '0px'],
    ['var(--badge-size)', 'calc(var(--badge-size) / 2)', 'clamp(0px, calc((var(--badge-size) - calc(var(--badge-size) / 2)) / 2), 1.5px)'],
  ])('outer %s with inner %s: the centre\'s line keeps to the ring (%s, else the ring\'s own width)', (outer, inner, line) => {
    render(<CircuitWidget outerColor={0x00ffffff} number="B" outerSize={outer} internalSize={inner} />);
    expect(screen.getByRole('img', { name: 'B' }).style.getPropertyValue('--inner-line')).toBe(line);
  });

  it('is one tap target when given onTap, named by its accessible name', () => {
    const onTap = vi.fn();
    render(<CircuitWidget outerColor={0} number="B" outerSize={90} internalSize={45} onTap={onTap} accessibleName="Phase B, transparent" />);
    const badge = screen.getByRole('button', { name: 'Phase B, transparent' });
    // The first click lands on the label and bubbles up to the button, the second hits the button
    // itself, hence two calls.
    fireEvent.click(badge.querySelector('[data-part="label"]')!);
    fireEvent.click(badge);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('offers no control without onTap', () => {
    render(<CircuitWidget outerColor={0xff000000} number="A" outerSize={40} internalSize={20} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'A' }).textContent).toBe('A');
  });
});
