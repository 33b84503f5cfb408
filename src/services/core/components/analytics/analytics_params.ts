import type { AnalyticsParams } from '../../../../platform/analytics';
import { isSecretKey, REDACTED, safeText } from '../logging/safe_text';
import { ABSENT_VALUE, type AnalyticsProps } from './analytics_event';

/**
 * The properties as they leave the app: secret members redacted, plain values as they are, anything else as
 * its redacted text form.
 */
export function analyticsParams(props: AnalyticsProps): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(props)) {
    if (value === null || value === undefined) out[key] = ABSENT_VALUE;
    else if (isSecretKey(key)) out[key] = REDACTED;
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = value;
    else out[key] = safeText(value);
  }
  return out;
}
