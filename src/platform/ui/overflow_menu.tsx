import { Menu } from '@base-ui/react/menu';
import MoreVertIcon from '@material-design-icons/svg/filled/more_vert.svg?react';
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
  return (
    <Menu.Root>
      <Menu.Trigger className={classNames(styles.trigger, className)} aria-label={label}>
        <Icon svg={MoreVertIcon} />
      </Menu.Trigger>
      <Menu.Portal>
        {/* Drawn at the end of the page, outside the screen's landmarks, so it is one of its own. */}
        <MenuPopup
          items={items}
          onChoose={(item) => item.onSelect()}
          classes={{ positioner: styles.positioner, popup: styles.popup }}
          regionLabel={label}
        />
      </Menu.Portal>
    </Menu.Root>
  );
}
