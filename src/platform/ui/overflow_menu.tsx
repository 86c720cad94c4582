import { Menu } from '@base-ui/react/menu';
import styles from './overflow_menu.module.css';

export interface OverflowMenuItem {
  readonly label: string;
  readonly onSelect: () => void;
}

/** A "more" icon button that opens a short menu of actions beside it. */
export function OverflowMenu({ label, items, color }: { label: string; items: readonly OverflowMenuItem[]; color?: string }) {
  return (
    <Menu.Root>
      <Menu.Trigger className={styles.trigger} aria-label={label} style={color ? { color } : undefined}>
        {/* Material Design icon "more_vert". */}
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path fill="currentColor" d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
        </svg>
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} side="bottom" align="end" sideOffset={4}>
          <Menu.Popup className={styles.popup}>
            {items.map((item) => (
              <Menu.Item key={item.label} className={styles.item} onClick={item.onSelect}>
                {item.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
