import { Menu } from '@base-ui/react/menu';
import { classNames } from './class_names';
import styles from './menu_popup.module.css';

export interface MenuPopupItem {
  /** Tells the items apart where their labels may not. */
  readonly key?: string;
  readonly label: string;
}

export interface MenuPopupProps<Item extends MenuPopupItem> {
  items: readonly Item[];
  onChoose: (item: Item) => void;
  /** Layering, size and colours of this menu, over the shared look of every menu. */
  classes?: { positioner?: string; popup?: string; item?: string };
  /** Names the open menu as a region of its own, for a menu drawn outside the screen's landmarks. */
  regionLabel?: string;
}

/** The open part of a "more" menu: its items in a raised list below the button's end. */
export function MenuPopup<Item extends MenuPopupItem>({ items, onChoose, classes, regionLabel }: MenuPopupProps<Item>) {
  const region = regionLabel === undefined ? {} : { role: 'region', 'aria-label': regionLabel };
  return (
    <Menu.Positioner className={classNames(styles.positioner, classes?.positioner)} side="bottom" align="end" sideOffset={4} {...region}>
      <Menu.Popup className={classNames(styles.popup, classes?.popup)}>
        {items.map((item) => (
          <Menu.Item key={item.key ?? item.label} className={classNames(styles.item, classes?.item)} label={item.label} onClick={() => onChoose(item)}>
            {item.label}
          </Menu.Item>
        ))}
      </Menu.Popup>
    </Menu.Positioner>
  );
}
