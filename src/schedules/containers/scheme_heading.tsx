import { phaseColorLines } from '../localization/panel_words';
import { lineColorLines } from '../localization/system_words';
import type { SystemVoltage } from '../models/panel_schedule';
import type { Words } from '../../localization/phase_words';
import { conductorColorsText } from '../../localization/conductor_words';
import type { ColorCodes } from '../../models/circuit';
import type { ConductorColors } from '../../models/conductor_colors';

interface SchemeHeadingProps {
  name: string;
  /** The scheme's type text; a schedule keeps none of its own. */
  info?: string;
  colorCodes: ColorCodes;
  /** A schedule's system: a single-phase one names its lines L1 and L2. */
  voltage?: SystemVoltage;
  words: Words;
  /**
   * Given: the name as a heading of this level, the type under it and a line per phase. Left
   * out: the name and its phase colours in one line of running text.
   */
  level?: 1 | 2;
  /** Class names of the parts, as the page the heading stands on draws them. */
  classes?: { readonly line?: string; readonly name?: string; readonly info?: string; readonly phases?: string };
  /** Marks the phase colours for the page's own look-ups. */
  part?: string;
  /** Given: a line of the neutral's and the earth's colours ("N white, earth green"), "not set" where none. */
  conductorColors?: ConductorColors | null;
}

/**
 * A colour scheme's name, type and phase colours in words, so nobody has to tell a phase by its
 * colour alone. The user's texts are isolated, so their own direction marks never turn the text
 * around them.
 */
export function SchemeHeading({ name, info, colorCodes, voltage, words, level, classes = {}, part, conductorColors }: SchemeHeadingProps) {
  const lines = voltage === undefined ? phaseColorLines({ colorCodes }, words) : lineColorLines(colorCodes, voltage, words);
  const conductors = conductorColors !== undefined && (
    <p className={level === undefined ? classes.line : classes.info} data-part="scheme-conductors">
      {conductorColorsText(conductorColors, words)}
    </p>
  );
  if (level === undefined) {
    return (
      <>
        <p className={classes.line} data-part={part}>
          <bdi className={classes.name}>{name}</bdi>: {lines.join(', ')}
        </p>
        {conductors}
      </>
    );
  }
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <>
      <Heading className={classes.name}>
        <bdi>{name}</bdi>
      </Heading>
      {info !== undefined && (
        <p className={classes.info}>
          <bdi>{info}</bdi>
        </p>
      )}
      <ul className={classes.phases} data-part={part}>
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {conductors}
    </>
  );
}
