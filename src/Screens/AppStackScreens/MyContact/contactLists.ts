/** The three contact lists of the active profile kind, every page of each, into the store. */
import { MultipartForm } from '@/platform/http';
import { sectionList } from '@/services/answers';
import { reportUnusableAnswer, sendApiCall } from '@/services/sendApiCall';
import {
  saveCardConnections,
  saveGroupedConnections,
  saveGroupedConnectionsByOther,
  type AppDispatch,
  type ConnectionGroup,
} from '@/store';

export const PAGE_SIZE = 20;
/** A guard against an answer that names ever more pages. */
const MAX_PAGES = 250;

export const CONTACT_LISTS = [
  ['/auth/get-connections-by-job-title', saveGroupedConnections],
  ['/auth/get-connectionsconnect-by-job-title', saveGroupedConnectionsByOther],
  ['/auth/businesscardlist', saveCardConnections],
] as const;

function pageForm(page: number, type: string): MultipartForm {
  const form = new MultipartForm();
  form.append('page', page);
  form.append('page_size', PAGE_SIZE);
  form.append('type', type);
  return form;
}

/**
 * Asks for page 1 and then each further page the answers name, and stores the sections of
 * all pages once the last has come. A failed page, or an answer without the list, leaves
 * the stored list as it was.
 */
export function loadContactList(
  path: string,
  save: (sections: ConnectionGroup[]) => { type: string },
  type: string,
  dispatch: AppDispatch,
): void {
  const sections: ConnectionGroup[] = [];
  const ask = (page: number) =>
    void sendApiCall(
      path,
      pageForm(page, type),
      'POST',
      answer => {
        const body = answer?.data as { data?: unknown; last_page?: unknown } | undefined;
        const found = sectionList<ConnectionGroup>(body?.data);
        if (!found) return reportUnusableAnswer(path);
        sections.push(...found);
        const last = Number(body?.last_page);
        if (Number.isInteger(last) && page < last && page < MAX_PAGES) ask(page + 1);
        else dispatch(save(sections));
      },
      () => {},
      true,
    );
  ask(1);
}

/** The three lists, started one after the other without waiting for an answer. */
export function loadContactLists(type: string, dispatch: AppDispatch): void {
  for (const [path, save] of CONTACT_LISTS) loadContactList(path, save, type, dispatch);
}
