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
 * The round phase badge: an outer disc in the phase colour, a teal centre and a white label.
 * Everything fixed is in style classes; only the sizes and the phase colour are set per badge,
 * as a list builds many of them while it scrolls.
 */
export function CircuitWidget({ outerColor, number, outerSize, internalSize, onTap, accessibleName }: CircuitWidgetProps) {
  const layers = (
    <>
      {_buildOuterCircle(outerColor)}
      {_buildInternalCircle(outerSize, internalSize)}
      {_buildNumber(number)}
    </>
  );
  const square = { width: outerSize, height: outerSize };
  const name = accessibleName ?? number;
  if (onTap) {
    return (
      <button type="button" className={classNames(styles.badge, styles.tappable)} style={square} onClick={onTap} aria-label={name}>
        {layers}
      </button>
    );
  }
  return (
    <span role="img" aria-label={name} className={styles.badge} style={square}>
      {layers}
    </span>
  );
}

const outlineColor = cssColor(ringOutline.color);

// Both edges of the ring carry a thin line (a shadow, so no size changes), which keeps a ring of
// any colour apart from the page, the card and the teal centre.
function _buildOuterCircle(outerColor: number) {
  return (
    <span
      data-part="outer"
      className={styles.outer}
      style={{ backgroundColor: cssColor(outerColor), boxShadow: `inset 0 0 0 ${ringOutline.width}px ${outlineColor}` }}
    />
  );
}

function _buildInternalCircle(outerSize: number | string, internalSize: number | string) {
  const { inset, line } = _innerPlace(outerSize, internalSize);
  return (
    <span
      data-part="inner"
      className={styles.inner}
      style={{
        top: inset,
        left: inset,
        width: internalSize,
        height: internalSize,
        boxShadow: line !== 0 ? `0 0 0 ${typeof line === 'number' ? `${line}px` : line} ${outlineColor}` : undefined,
      }}
    />
  );
}

// The inner line lies on the ring, never wider than the ring itself.
function _innerPlace(outerSize: number | string, internalSize: number | string): { inset: number | string; line: number | string } {
  if (typeof outerSize === 'number' && typeof internalSize === 'number') {
    const inset = (outerSize - internalSize) / 2;
    return { inset, line: Math.min(ringOutline.width, Math.max(0, inset)) };
  }
  const length = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);
  const inset = `calc((${length(outerSize)} - ${length(internalSize)}) / 2)`;
  return { inset, line: `clamp(0px, ${inset}, ${ringOutline.width}px)` };
}

function _buildNumber(number: string) {
  return (
    <span data-part="label" aria-hidden className={styles.label}>
      {number}
    </span>
  );
}
