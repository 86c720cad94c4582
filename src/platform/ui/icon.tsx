import type { ComponentType, SVGProps } from 'react';
import { classNames } from './class_names';
import styles from './icon.module.css';

/** An SVG icon made into a component at build time. */
export type SvgComponent = ComponentType<SVGProps<SVGSVGElement>>;

/** A decorative icon, as big as the surrounding text and in its colour. */
export function Icon({ svg: Svg, className }: { svg: SvgComponent; className?: string }) {
  return <Svg className={classNames(styles.icon, className)} aria-hidden focusable={false} />;
}
