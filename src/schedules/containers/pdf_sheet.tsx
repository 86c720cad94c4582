/*
 * Shows a small form in a bottom sheet and hands the picked paper size to the caller's callback,
 * which does the rest. The pick is held in the sheet's own state, so Cancel, which only pops the
 * sheet, drops it and calls nothing.
 */
import { useState } from 'react';
import { deviceLocale } from '../../localization/device_locale';
import type { Words } from '../../localization/phase_words';
import { ChoiceEntry, FormNote, FormSheet } from './panel_form';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { usualPaper, type PaperSize } from '../../platform/pdf/paper_size';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';

/** Asks for the paper, the one usual in the device's region first chosen; Share closes the sheet and makes the file. */
export function showPdfSheet(navigator: Navigator, words: Words, onShare: (paper: PaperSize) => void): void {
  void showModalBottomSheet(navigator, () => <PdfPaper words={words} onShare={onShare} />, { label: words.text('share_pdf') });
}

function PdfPaper({ words, onShare }: { words: Words; onShare: (paper: PaperSize) => void }) {
  const navigator = useNavigator();
  // Kept apart from the picked paper: the note under the choice goes on naming the usual one after
  // another is picked.
  const usual = usualPaper(deviceLocale()?.countryCode ?? '');
  const [paper, setPaper] = useState(usual);
  // `as const` keeps each value a literal type; widened to `string`, it would no longer fit the
  // `PaperSize` that `setPaper` takes.
  const choices = [
    { value: 'a4' as const, label: words.text('paper_a4') },
    { value: 'letter' as const, label: words.text('paper_letter') },
  ];
  // The pop comes first: if `onShare` opened a page or sheet at once, a later pop would close that
  // one instead of this sheet.
  const share = () => {
    navigator.pop();
    onShare(paper);
  };
  return (
    <FormSheet
      heading={words.text('share_pdf')}
      part="pdf-sheet"
      onSubmit={share}
      buttons={
        <>
          <OutlinedButton onClick={() => navigator.pop()}>{words.text('cancel')}</OutlinedButton>
          <FilledButton data-part="pdf-share" onClick={share}>
            {words.text('share')}
          </FilledButton>
        </>
      }
    >
      <ChoiceEntry label={words.text('pdf_paper')} value={paper} choices={choices} onChange={setPaper} />
      <FormNote>{`${words.text('paper_usual')}: ${choices.find((choice) => choice.value === usual)?.label ?? ''}`}</FormNote>
    </FormSheet>
  );
}
