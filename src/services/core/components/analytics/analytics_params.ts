import type { AnalyticsParams } from '@/platform/analytics';
import { redactMember, safeText, scrubText } from '@/services/core/components/logging/safe_text';
import { ABSENT_VALUE, type AnalyticsProps } from './analytics_event';

/**
 * The properties as they leave the app: secret members redacted, destination numbers cut to four digits,
 * plain values as they are (texts scrubbed like log lines), anything else as its redacted text form.
 */
export function analyticsParams(props: AnalyticsProps): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(props)) {
    const redacted = redactMember(key, value);
    if (value === null || value === undefined) out[key] = ABSENT_VALUE;
    else if (typeof redacted === 'string') out[key] = redacted;
    else if (typeof value === 'string') out[key] = scrubText(value);
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = value;
    else out[key] = safeText(value);
  }
  return out;
}
