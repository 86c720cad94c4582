import { nowMicros } from '../platform/clock';
import { conductorColorsUnset, sameConductorColors, type ConductorColors } from './conductor_colors';
import { identityHash, textHash } from './hashing';

/** Phase key (1 = A, 2 = B, 3 = C) to 32-bit ARGB colour; a key may be present with no colour. */
export type ColorCodes = Map<number, number | null>;

/** One three-phase wiring colour scheme. */
export class Circuit {
  readonly id: string;
  readonly name: string;
  readonly info: string;
  /** Kept as the very object given: equality depends on its identity. */
  readonly colorCodes: ColorCodes;
  /** The neutral's and earth's colours, kept beside the circuits file; null when not set. */
  readonly conductorColors: ConductorColors | null;

  constructor(name: string, info: string, colorCodes: ColorCodes, id?: string | null, conductorColors: ConductorColors | null = null) {
    this.name = name;
    this.info = info;
    this.colorCodes = colorCodes;
    this.id = id ?? this.generateId();
    this.conductorColors = conductorColorsUnset(conductorColors) ? null : conductorColors;
  }

  /** This circuit with the neutral's and earth's colours given (null for none). */
  withConductorColors(conductorColors: ConductorColors | null): Circuit {
    return new Circuit(this.name, this.info, this.colorCodes, this.id, conductorColors);
  }

  /** The name followed by the current milliseconds, with every space removed. */
  generateId(): string {
    const millis = nowMicros() / 1000n;
    return `${this.name}${millis}`.replaceAll(' ', '');
  }

  equals(other: unknown): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (!(other instanceof Circuit)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.info === other.info &&
      this.colorCodes === other.colorCodes &&
      sameConductorColors(this.conductorColors, other.conductorColors)
    );
  }

  hashCode(): number {
    return textHash(this.id) ^ textHash(this.name) ^ textHash(this.info) ^ identityHash(this.colorCodes);
  }

  toJson(): { id: string; name: string; info: string; colorCodes: ColorCodes } {
    return { id: this.id, name: this.name, info: this.info, colorCodes: this.colorCodes };
  }

  toString(): string {
    const conductors = this.conductorColors ? `, neutral: ${this.conductorColors.neutral}, earth: ${this.conductorColors.earth}` : '';
    return `Circuit{id: ${this.id}, name: ${this.name}, info: ${this.info}, colorCodes: ${colorCodesText(this.colorCodes)}${conductors}}`;
  }
}

function colorCodesText(colorCodes: ColorCodes | null): string {
  if (colorCodes == null) return 'null';
  const entries = [...colorCodes].map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}
