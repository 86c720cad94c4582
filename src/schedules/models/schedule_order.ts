import type { Setting } from '../../models/settings';
import type { PanelSchedule } from './panel_schedule';

/** How the schedules list is ordered: by name in natural order, or the last changed first. */
export type ScheduleOrder = 'name' | 'changed';
export const scheduleOrders: readonly ScheduleOrder[] = ['name', 'changed'];

export const scheduleOrderSetting: Setting<ScheduleOrder> = {
  key: 'schedule_order',
  from: (text) => (text === 'changed' ? 'changed' : 'name'),
  text: (order) => order,
};

/**
 * The schedules, kept by name, in `order`: the last changed first, those never stamped last, each
 * group in its name order.
 */
export function inScheduleOrder(panels: readonly PanelSchedule[], order: ScheduleOrder): readonly PanelSchedule[] {
  if (order === 'name') return panels;
  return [...panels].sort((a, b) => (b.changedAt ?? -1) - (a.changedAt ?? -1));
}
