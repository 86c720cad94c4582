import type { Site } from '../models/site';
import { action } from '../../actions/frozen_action';

/** Writes the site, new or changed; the list reads the schedules and sites again once written. */
export function SaveSiteAction(site: Site) {
  return action({ type: 'SaveSiteAction', site }, (a) => `SaveSiteAction{site: ${String(a.site)}}`);
}

/** Removes the site; its schedules stay, under no site. */
export function DeleteSiteAction(site: Site) {
  return action({ type: 'DeleteSiteAction', site }, (a) => `DeleteSiteAction{site: ${String(a.site)}}`);
}

export type SaveSiteAction = ReturnType<typeof SaveSiteAction>;
export type DeleteSiteAction = ReturnType<typeof DeleteSiteAction>;
