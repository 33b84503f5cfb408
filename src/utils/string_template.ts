import Mustache from 'mustache';
import { OrvaneCore } from '@/services/core/orvane_core';

// These are texts shown as they are, not markup: nothing in them is HTML-escaped.
const RENDER_OPTIONS = { escape: (value: unknown) => String(value) };

/** Fills placeholders written in double braces, such as "{{ name }}". */
export class StringTemplate {
  /** The filled text; with no values, or when the template cannot be rendered, the template as it stands. */
  static render(template: string, values: Record<string, unknown> = {}): string {
    if (Object.keys(values).length === 0) return template;
    try {
      return Mustache.render(template, values, undefined, RENDER_OPTIONS);
    } catch (e) {
      try {
        OrvaneCore.instance.logger.error(e);
      } catch {
        // Without a logger the unrendered text is all there is to do.
      }
      return template;
    }
  }
}
