import type { HandlerMap } from '../handler';
import { authHandlers } from './auth';

// One line per feature file; a root field served twice is a mistake, so it fails at start.
const features: HandlerMap[] = [authHandlers];

export function mergeHandlers(maps: HandlerMap[]): HandlerMap {
  const all: HandlerMap = {};
  for (const map of maps) {
    for (const [field, handler] of Object.entries(map)) {
      if (field in all) throw new Error(`The root field "${field}" has two handlers`);
      all[field] = handler;
    }
  }
  return all;
}

/** Every root field the local API answers. */
export const handlers: HandlerMap = mergeHandlers(features);
