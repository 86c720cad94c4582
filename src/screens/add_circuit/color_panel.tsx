import CheckIcon from '@material-design-icons/svg/filled/check.svg?react';
import type { CSSProperties } from 'react';
import { colorName, type Words } from '../../localization/phase_words';
import { colorPalette } from '../../models/phase';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { classNames } from '../../platform/ui/class_names';
import { Icon } from '../../platform/ui/icon';
import { cssColor } from '../../theme/colors';
import { swatchStyle } from '../../theme/swatch_style';
import styles from './color_panel.module.css';

export interface ColorPanelProps {
  /** Names the phase being chosen: "Colour for phase B". */
  title: string;
  /** The phase's colour now, marked among the swatches; null when it has none. */
  current: number | null;
  /** Colours outside the palette to offer after it, so a circuit can keep them. */
  extras: readonly number[];
  words: Words;
  onPick: (argb: number, navigator: Navigator) => void;
  /** The colours offered in place of the palette's. */
  colors?: readonly number[];
  /** Offers "not set" after the colours, for a colour a circuit may leave out. */
  onClear?: (navigator: Navigator) => void;
}

/** The sheet's title, then four columns of square cells with 10 around the grid. */
export function ColorPanel({ title, current, extras, words, onPick, colors, onClear }: ColorPanelProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>{title}</h2>
      <div data-part="color-panel" className={styles.grid}>
        {_buildColorItems(words, (argb) => onPick(argb, navigator), current, extras, colors)}
        {onClear && (
          <div className={styles.cell}>
            <button type="button" className={styles.swatch} aria-pressed={current == null} onClick={() => onClear(navigator)}>
              <span className={styles.label}>
                <span className={styles.chip} data-part="swatch-name">
                  {current == null && <Icon svg={CheckIcon} className={styles.check} />}
                  {words.text('conductor_not_set')}
                </span>
              </span>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One swatch per palette colour, in palette order, then the extra colours; each shows its name and
 * is named by it, the phase's colour now carries a check and is pressed for screen readers, and a
 * see-through one lies over a checkerboard.
 */
function _buildColorItems(
  words: Words,
  onPick: (argb: number) => void,
  current: number | null = null,
  extras: readonly number[] = [],
  colors: readonly number[] = colorPalette.map(({ argb }) => argb),
) {
  const chosen = current == null ? null : current >>> 0;
  return [...colors, ...extras].map((argb) => {
    const color = cssColor(argb);
    const opaque = argb >>> 24 === 0xff;
    const name = colorName(argb, words);
    const selected = argb === chosen;
    return (
      <div key={argb} className={styles.cell}>
        <button
          type="button"
          className={classNames(styles.swatch, !opaque && styles.seeThrough)}
          title={name}
          aria-pressed={selected}
          onClick={() => onPick(argb)}
          style={{ ...swatchStyle(argb), '--swatch-color': color } as CSSProperties}
        >
          <span className={styles.label}>
            <span className={styles.chip} data-part="swatch-name">
              {selected && <Icon svg={CheckIcon} className={styles.check} />}
              {name}
            </span>
          </span>
        </button>
      </div>
    );
  });
}
