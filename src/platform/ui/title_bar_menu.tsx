import { Menu } from '@base-ui/react/menu';
import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
import { useRef, useState } from 'react';
import { useOverlayEntry } from '../navigation/overlay_entry';
import { Icon } from './icon';
import { MenuPopup } from './menu_popup';
import styles from './title_bar_menu.module.css';

export interface TitleBarMenuItem {
  /** Tells the items apart. */
  readonly key: string;
  readonly label: string;
  onSelect(): void;
}

export interface TitleBarMenuProps {
  /** The accessible name of the button that opens the menu. */
  label: string;
  items: readonly TitleBarMenuItem[];
}

/** The "more" button of a title bar and the menu it opens; nothing at all without items. */
export function TitleBarMenu({ label, items }: TitleBarMenuProps) {
  // An item may open something that takes the focus (a form, a dialog): it runs once the menu has
  // closed, with the focus back on the menu's button, so closing that again returns there.
  const chosen = useRef<TitleBarMenuItem | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  // The open menu stays inside the bar, within its landmark, rather than at the end of the page.
  const container = useRef<HTMLSpanElement>(null);
  // Open, the menu stands on the page stack, so back closes it.
  const [open, setOpen] = useState(false);
  useOverlayEntry(open, () => setOpen(false));
  const onOpenChangeComplete = (nowOpen: boolean) => {
    const item = chosen.current;
    chosen.current = null;
    if (nowOpen || !item) return;
    trigger.current?.focus();
    item.onSelect();
  };
  if (items.length === 0) return null;
  return (
    <Menu.Root open={open} onOpenChange={setOpen} onOpenChangeComplete={onOpenChangeComplete}>
      <Menu.Trigger ref={trigger} className={styles.trigger} aria-label={label}>
        <Icon svg={MoreVertIcon} />
      </Menu.Trigger>
      <span ref={container} />
      <Menu.Portal container={container}>
        <MenuPopup
          items={items}
          onChoose={(item) => (chosen.current = item)}
          classes={{ positioner: styles.positioner, popup: styles.popup, item: styles.item }}
        />
      </Menu.Portal>
    </Menu.Root>
  );
}
