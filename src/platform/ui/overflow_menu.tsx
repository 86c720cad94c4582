import { Menu } from '@base-ui/react/menu';
import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
import { useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { useOverlayEntry } from '../navigation/overlay_entry';
import { classNames } from './class_names';
import { Icon } from './icon';
import { MenuPopup } from './menu_popup';
import styles from './overflow_menu.module.css';

export interface OverflowMenuItem {
  readonly label: string;
  readonly onSelect: () => void;
}

export interface OverflowMenuProps {
  label: string;
  items: readonly OverflowMenuItem[];
  className?: string;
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
  if (press) return <LiveOverflowMenu {...props} press={press} />;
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
        setPress(pointerDown.current ? [pointerDown.current, event.nativeEvent] : [event.nativeEvent]);
      }}
      // Keys, screen readers and other clicks that came without a mousedown.
      onClick={(event: ReactMouseEvent) => setPress([event.nativeEvent])}
    >
      <Icon svg={MoreVertIcon} />
    </button>
  );
}

/** Copies of the press's events, sent again to the menu's own button. */
function replay(target: HTMLElement, events: readonly Event[]) {
  for (const event of events) {
    const Kind = event instanceof PointerEvent ? PointerEvent : MouseEvent;
    target.dispatchEvent(new Kind(event.type, event));
  }
}

function LiveOverflowMenu({ label, items, className, press }: OverflowMenuProps & { press: readonly Event[] }) {
  // Open, the menu stands on the page stack, so back closes it and leaves the page alone.
  const [open, setOpen] = useState(false);
  const release = useOverlayEntry(open, () => setOpen(false));
  const trigger = useRef<HTMLButtonElement>(null);
  const replayed = useRef(false);
  useLayoutEffect(() => {
    const button = trigger.current;
    if (!button || replayed.current) return;
    replayed.current = true;
    // The plain button had the focus a press gives, or would have had it.
    button.focus({ preventScroll: true });
    replay(button, press);
  }, [press]);
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger ref={trigger} className={classNames(styles.trigger, className)} aria-label={label}>
        <Icon svg={MoreVertIcon} />
      </Menu.Trigger>
      <Menu.Portal>
        {/* Drawn at the end of the page, outside the screen's landmarks, so it is one of its own. */}
        <MenuPopup
          items={items}
          onChoose={(item) => {
            // Its entry goes before the item's page (an edit screen) comes on top.
            release();
            item.onSelect();
          }}
          classes={{ positioner: styles.positioner, popup: styles.popup }}
          regionLabel={label}
        />
      </Menu.Portal>
    </Menu.Root>
  );
}
