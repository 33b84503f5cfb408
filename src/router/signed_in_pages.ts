import { pageChunk } from './lazy_page';

/** The tab shell: the first page of a signed-in start, fetched early while the splash shows. */
export const indexWidgetChunk = pageChunk(() => import('@/ui/pages/user/index/index_widget'));
