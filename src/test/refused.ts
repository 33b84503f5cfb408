import { z } from 'zod/mini';

/**
 * The members a model's read refused, as dotted paths ("" for the record itself): which key of the record
 * failed, so a table of bad records shows each row failing for its own reason. Fails when nothing was
 * refused or the read threw anything but a schema error.
 */
export function refusedAt(read: () => unknown): string[] {
  try {
    read();
  } catch (e) {
    if (e instanceof z.core.$ZodError) return e.issues.map((issue) => issue.path.join('.'));
    throw e;
  }
  throw new Error('The read accepted the record');
}
