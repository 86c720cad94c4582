import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { classNames } from './class_names';
import { afterNextPaint } from './first_paint';
import { Icon } from './icon';
import type { LiveOverflowMenu as LiveMenu, OverflowMenuProps } from './live_overflow_menu';
import styles from './overflow_menu.module.css';

export type { OverflowMenuItem, OverflowMenuProps } from './live_overflow_menu';

// The menu's code is a download of its own, off the way to a list's first paint; it is fetched
// once the list has painted, so it is here by the first press.
let live: typeof LiveMenu | null = null;
let loading: Promise<typeof LiveMenu> | null = null;

function loadLiveMenu(): Promise<typeof LiveMenu> {
  loading ??= import('./live_overflow_menu').then(
    (module) => (live = module.LiveOverflowMenu),
    (error: unknown) => {
      // The next press asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A "more" icon button that opens a short menu of actions beside it. Until first pressed it is a
 * plain button that looks and reads the same, so a list of many cards never builds their menus;
 * the press that wakes it is handed on to the menu, which opens as it would have.
 */
export function OverflowMenu(props: OverflowMenuProps) {
  // The pointer's down of the press, kept until its mousedown tells that it is a press, not a scroll.
  const pointerDown = useRef<PointerEvent | null>(null);
  const [press, setPress] = useState<readonly Event[] | null>(null);
  useEffect(() => {
    if (!live) void afterNextPaint().then(loadLiveMenu).catch(() => {});
  }, []);
  const pressed = (events: readonly Event[]) => {
    if (live) {
      setPress(events);
      return;
    }
    // The press itself is over by the time the code is in: it opens the menu as a click does.
    void loadLiveMenu().then(
      () => setPress([new MouseEvent('click', { bubbles: true, cancelable: true })]),
      () => {},
    );
  };
  if (press && live) {
    const Live = live;
    return <Live {...props} press={press} />;
  }
  return (
    <button
      type="button"
      className={classNames(styles.trigger, props.className)}
      aria-label={props.label}
      aria-haspopup="menu"
      aria-expanded={false}
      tabIndex={0}
      onPointerDown={(event: ReactPointerEvent) => (pointerDown.current = event.nativeEvent)}
      onMouseDown={(event: ReactMouseEvent) => {
        if (event.button !== 0) return;
        pressed(pointerDown.current ? [pointerDown.current, event.nativeEvent] : [event.nativeEvent]);
      }}
      // Keys, screen readers and other clicks that came without a mousedown.
      onClick={(event: ReactMouseEvent) => pressed([event.nativeEvent])}
    >
      <Icon svg={MoreVertIcon} />
    </button>
  );
}
