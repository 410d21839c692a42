import { PAGE_SIZE } from '@clients/requests/clientRequests';

/**
 * The page to ask once the end of the list is reached, from the number of clients listed: while
 * every page came full (a multiple of 15 above 0) the next one follows them; a shorter last page
 * ends the list. Counting what is listed, a reload never makes the next page repeat clients.
 */
export function nextPage(listed: number): number | null {
  return listed > 0 && listed % PAGE_SIZE === 0 ? listed / PAGE_SIZE : null;
}
