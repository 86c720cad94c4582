/** The keys of a circuit's colours: 1, 2 and 3 stand for the phases A, B and C. */
export type PhaseKey = 1 | 2 | 3;

/** How each phase is labelled on screen. */
export const phaseLetters: Readonly<Record<PhaseKey, string>> = { 1: 'A', 2: 'B', 3: 'C' };
