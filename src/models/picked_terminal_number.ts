/** What a page hands back as it closes to have the main screen show a number, as if typed and calculated. */
export interface PickedTerminalNumber {
  readonly terminalNumber: string;
}

export function pickedTerminalNumber(text: string): PickedTerminalNumber {
  return { terminalNumber: text };
}

export function isPickedTerminalNumber(value: unknown): value is PickedTerminalNumber {
  return typeof value === 'object' && value !== null && 'terminalNumber' in value && typeof value.terminalNumber === 'string';
}
