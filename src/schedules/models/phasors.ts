// Complex voltages and currents, and the little arithmetic the line currents need of them.

/** A complex voltage or current, in rectangular form. */
export interface Phasor {
  readonly re: number;
  readonly im: number;
}

export const zeroPhasor: Phasor = { re: 0, im: 0 };

export const polar = (magnitude: number, degrees: number): Phasor => ({
  re: magnitude * Math.cos((degrees * Math.PI) / 180),
  im: magnitude * Math.sin((degrees * Math.PI) / 180),
});
export const plus = (a: Phasor, b: Phasor): Phasor => ({ re: a.re + b.re, im: a.im + b.im });
export const minus = (a: Phasor, b: Phasor): Phasor => ({ re: a.re - b.re, im: a.im - b.im });
export const scaled = (a: Phasor, by: number): Phasor => ({ re: a.re * by, im: a.im * by });
export const magnitude = (a: Phasor): number => Math.hypot(a.re, a.im);
export const unit = (a: Phasor): Phasor => scaled(a, 1 / magnitude(a));
export const times = (a: Phasor, b: Phasor): Phasor => ({ re: a.re * b.re - a.im * b.im, im: a.re * b.im + a.im * b.re });
export const conjugate = (a: Phasor): Phasor => ({ re: a.re, im: -a.im });
