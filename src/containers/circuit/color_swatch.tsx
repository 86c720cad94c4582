import type { CSSProperties } from 'react';
import { cssColor } from '../../theme/colors';
import { marginSizes, sizeOf } from '../../theme/layout_sizes';
import styles from './color_swatch.module.css';

export interface ColorSwatchProps {
  /** 32-bit ARGB. */
  argb: number;
  /** What a screen reader says for it: the colour's name. */
  name: string;
  onPick: () => void;
}

/** One colour of the palette to pick, filling its square cell. */
export function ColorSwatch({ argb, name, onPick }: ColorSwatchProps) {
  const opaque = argb >>> 24 === 0xff;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onPick}
      className={opaque ? styles.swatch : `${styles.swatch} ${styles.seeThrough}`}
      style={{ inset: sizeOf(marginSizes, 'small') / 4, '--swatch-color': cssColor(argb) } as CSSProperties}
    />
  );
}
