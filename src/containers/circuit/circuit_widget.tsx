import type { CSSProperties } from 'react';
import { classNames } from '../../platform/ui/class_names';
import { cssColor } from '../../theme/colors';
import { ringOutline } from '../../theme/ring_outline';
import styles from './circuit_widget.module.css';

export interface CircuitWidgetProps {
  /** 32-bit ARGB of the outer disc. */
  outerColor: number;
  number: string;
  /** In CSS pixels, or a CSS length for a badge its style sheet sizes (the same on every window). */
  outerSize: number | string;
  internalSize: number | string;
  /** Absent: the badge ignores taps. */
  onTap?: () => void;
  /** What a screen reader says for the badge; the label itself when absent. */
  accessibleName?: string;
}

/**
 * The round phase badge: an outer disc in the phase colour, a teal centre and a white label. The
 * badge itself is the disc and its centre is drawn by its style sheet, so a badge is two elements:
 * a list builds many of them while it scrolls. Only the sizes and the phase colour are set per badge.
 */
export function CircuitWidget({ outerColor, number, outerSize, internalSize, onTap, accessibleName }: CircuitWidgetProps) {
  const look = _badgeStyle(outerColor, outerSize, internalSize);
  const label = _buildNumber(number);
  const name = accessibleName ?? number;
  if (onTap) {
    return (
      <button type="button" className={classNames(styles.badge, styles.tappable)} style={look} onClick={onTap} aria-label={name}>
        {label}
      </button>
    );
  }
  return (
    <span role="img" aria-label={name} className={styles.badge} style={look}>
      {label}
    </span>
  );
}

// The centre's line lies on the ring, never wider than the ring itself: the style sheet draws the
// ring's own width unless the ring is narrower than that.
function _badgeStyle(outerColor: number, outerSize: number | string, internalSize: number | string): CSSProperties {
  const look: Record<string, string | number> = {
    width: outerSize,
    height: outerSize,
    backgroundColor: cssColor(outerColor),
    '--inner-size': typeof internalSize === 'number' ? `${internalSize}px` : internalSize,
  };
  const line = _innerLine(outerSize, internalSize);
  if (line !== null) look['--inner-line'] = line;
  return look;
}

function _innerLine(outerSize: number | string, internalSize: number | string): string | null {
  if (typeof outerSize === 'number' && typeof internalSize === 'number') {
    const line = Math.min(ringOutline.width, Math.max(0, (outerSize - internalSize) / 2));
    return line === ringOutline.width ? null : `${line}px`;
  }
  const length = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);
  return `clamp(0px, calc((${length(outerSize)} - ${length(internalSize)}) / 2), ${ringOutline.width}px)`;
}

function _buildNumber(number: string) {
  return (
    <span data-part="label" aria-hidden className={styles.label}>
      {number}
    </span>
  );
}
