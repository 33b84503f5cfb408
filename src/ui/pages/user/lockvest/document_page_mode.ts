/**
 * Decides whether the document page insists on its pictures before closing.
 */
export enum DocumentPageMode {
  upload = 'upload',
  view = 'view',
}
