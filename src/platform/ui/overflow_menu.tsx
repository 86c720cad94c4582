import { Menu } from '@base-ui/react/menu';
import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
import { useState } from 'react';
import { useOverlayEntry } from '../navigation/overlay_entry';
import { classNames } from './class_names';
import { Icon } from './icon';
import { MenuPopup } from './menu_popup';
import styles from './overflow_menu.module.css';

export interface OverflowMenuItem {
  readonly label: string;
  readonly onSelect: () => void;
}

/** A "more" icon button that opens a short menu of actions beside it. */
export function OverflowMenu({ label, items, className }: { label: string; items: readonly OverflowMenuItem[]; className?: string }) {
  // Open, the menu stands on the page stack, so back closes it and leaves the page alone.
  const [open, setOpen] = useState(false);
  const release = useOverlayEntry(open, () => setOpen(false));
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger className={classNames(styles.trigger, className)} aria-label={label}>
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
