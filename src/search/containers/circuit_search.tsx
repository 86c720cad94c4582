import CloseIcon from '@material-design-icons/svg/filled/close.svg?react';
import SearchIcon from '@material-design-icons/svg/filled/search.svg?react';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import styles from './circuit_search.module.css';

export interface CircuitSearchProps {
  /** What is typed so far. */
  query: string;
  onQuery: (query: string) => void;
  /** Closes the search: the field goes and every card is listed again. */
  onClose: () => void;
  /** What the field is for; "Search circuits" unless given. */
  label?: string;
}

/** The list's search field, in the title bar's place for the title; filters as the user types. */
export function CircuitSearchField({ query, onQuery, onClose, label: given }: CircuitSearchProps) {
  const strings = useAppLocalizations();
  const label = given ?? strings.text('search_circuits');
  const input = useRef<HTMLInputElement>(null);
  // Opened on purpose by a tap on the search action, so the keyboard comes up at once. Focused by
  // hand: a browser honours the autofocus attribute only while the page loads.
  useEffect(() => input.current?.focus(), []);
  return (
    <span className={styles.search} role="search">
      <input
        ref={input}
        className={styles.input}
        type="search"
        value={query}
        placeholder={label}
        aria-label={label}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(event) => onQuery(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          // Taken here: the list under the search must not take the same key as a back too.
          event.preventDefault();
          onClose();
        }}
      />
      <IconButton label={strings.text('close_search')} icon={<Icon svg={CloseIcon} />} onClick={onClose} />
    </span>
  );
}

/** The title bar action that opens the search. */
export function CircuitSearchAction({ onOpen, label }: { onOpen: () => void; label?: string }) {
  const strings = useAppLocalizations();
  return <IconButton label={label ?? strings.text('search_circuits')} icon={<Icon svg={SearchIcon} />} onClick={onOpen} />;
}
