import { Menu } from '@base-ui/react/menu';
import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
import { useLayoutEffect, useRef, useState } from 'react';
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

/** Copies of the press's events, sent again to the menu's own button. */
function replay(target: HTMLElement, events: readonly Event[]) {
  for (const event of events) {
    const Kind = event instanceof PointerEvent ? PointerEvent : MouseEvent;
    target.dispatchEvent(new Kind(event.type, event));
  }
}

/** The real menu an `OverflowMenu` becomes; the press that woke it is played on its button. */
export function LiveOverflowMenu({ label, items, className, press }: OverflowMenuProps & { press: readonly Event[] }) {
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
