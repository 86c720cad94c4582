import { useAppLocalizations } from '../localization/app_localizations';
import { TitleBar } from '../platform/ui/title_bar';
import styles from './test_screen.module.css';

/** A diagnostic page reached only by its path: the app's name and the text it was given. */
export function TestScreen({ text }: { text: string | null }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <TitleBar title={localizations.getString('app_name')} backLabel={localizations.getString('back') ?? 'Back'} />
      <div className={styles.body}>{text !== null && <p className={styles.text}>{text}</p>}</div>
    </>
  );
}
