import BalanceIcon from '@material-design-icons/svg/filled/balance.svg?react';
import PrintIcon from '@material-design-icons/svg/filled/print.svg?react';
import { useMemo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { deviceLocale } from '../../../localization/device_locale';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { balancedSchedule, planBalance } from '../../models/balance_plan';
import { defaultBalanceTarget } from '../../models/panel_limits';
import type { PanelSchedule } from '../../models/panel_schedule';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import type { Navigator } from '../../../platform/navigation/navigator';
import { whenPlatformServices } from '../../../platform/services';
import { Icon } from '../../../platform/ui/icon';
import { IconButton } from '../../../platform/ui/icon_button';
import { showMessageDialog } from '../../../platform/ui/message_dialog';
import { TitleBarMenu } from '../../../platform/ui/title_bar_menu';
import { showBalanceSheet } from './balance_sheet';
import { sharePdf } from '../../containers/document_files';
import { scheduleCsvFile } from './schedule_documents';
import type { Site } from '../../models/site';
import { scheduleSheet, type SheetFeeds } from './schedule_sheet';
import type { ScheduleSave } from './schedule_save';

/** What the screen holds now, as the title bar's actions need it. */
export interface TitleActionsNow {
  readonly panel: PanelSchedule;
  readonly scheme: ShownScheme;
  readonly save: ScheduleSave;
  readonly share: { readonly onSelect: () => void };
  /** The schedule with its sub-panels' figures, and what they add to its sheet. */
  readonly sheet?: { readonly shown: PanelSchedule; readonly feeds: SheetFeeds; readonly site?: Site | null };
}

interface TitleActionsProps {
  strings: AppLocalizations;
  navigator: Navigator;
  numbers: PanelNumbers;
  /** Puts the print content in the page. */
  showPrint: () => void;
  editHeader: () => void;
  shareLabel: string;
  now: () => TitleActionsNow;
}

/** Balance, print and the menu (edit, PDF, spreadsheet, share); built once per language, so an edit of a position leaves the title bar alone. */
export function useScheduleTitleActions({ strings, navigator, numbers, showPrint, editHeader, shareLabel, now }: TitleActionsProps): ReactNode {
  return useMemo(() => {
    const print = () => {
      // The print content must be in the page before the print dialog lays the page out.
      flushSync(showPrint);
      const jobName = `${strings.text('schedule_title')} – ${now().panel.name}`;
      void whenPlatformServices()
        .then((services) => services.printer.print(jobName))
        .catch(() => {});
    };
    const shareAsPdf = () =>
      sharePdf(navigator, strings, 'schedule_title', () => {
        const { panel, scheme, sheet } = now();
        return scheduleSheet(sheet?.shown ?? panel, scheme, numbers, strings, sheet?.feeds, sheet?.site);
      });
    const exportCsv = () => {
      void Promise.all([scheduleCsvFile(now().panel, strings, deviceLocale()), whenPlatformServices()])
        .then(([file, services]) => services.files.save(file))
        .catch(() => {
          const message = { title: strings.text('export_csv'), lines: [strings.text('export_csv_failed')] };
          void showMessageDialog(navigator, message, strings.text('close'));
        });
    };
    // The plan is made from the schedule as it is when asked for; nothing moves until Apply, and
    // nothing another window changed since is moved over.
    const balance = () => {
      const current = now().panel;
      showBalanceSheet(navigator, strings.text('balance_title'), {
        plan: planBalance(current),
        numbers,
        words: strings,
        replan: (kept, target) => planBalance(current, { kept, target }),
        onApply: (plan) => {
          // A schedule on the default keeps no target of its own until another is chosen.
          const balanceTarget = plan.target === (current.balanceTarget ?? defaultBalanceTarget) ? current.balanceTarget : plan.target;
          const { scheme, save } = now();
          const textKey = plan.moves.length > 0 ? 'balance_applied' : 'balance_target_saved';
          save(current, withShownScheme(balancedSchedule(current, plan).with({ balanceTarget }), scheme), (outcome) => {
            if (outcome?.kind !== 'changed') return;
            const message = { title: strings.text('balance_title'), lines: [strings.text('balance_changed_elsewhere')] };
            void showMessageDialog(navigator, message, strings.text('close'));
          }, textKey);
        },
      });
    };
    return (
      <>
        <IconButton label={strings.text('balance')} icon={<Icon svg={BalanceIcon} />} onClick={balance} />
        <IconButton label={strings.text('print')} icon={<Icon svg={PrintIcon} />} onClick={print} />
        <TitleBarMenu
          label={strings.text('more_options')}
          items={[
            { key: 'edit', label: strings.text('edit_schedule'), onSelect: editHeader },
            { key: 'pdf', label: strings.text('share_pdf'), onSelect: shareAsPdf },
            { key: 'csv', label: strings.text('export_csv'), onSelect: exportCsv },
            { key: 'share', label: shareLabel, onSelect: () => now().share.onSelect() },
          ]}
        />
      </>
    );
  }, [strings, navigator, showPrint, editHeader, shareLabel, numbers, now]);
}
