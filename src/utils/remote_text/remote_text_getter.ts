import { OrvaneCore } from '@/services/core/orvane_core';
import { parseRemoteText, type RemoteText } from './remote_text';
import { REMOTE_TEXT_DEFAULTS } from './remote_text_defaults';

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads styled texts stored as JSON in the remote configuration. */
export class RemoteTextGetter {
  private static current: RemoteTextGetter | undefined;

  /** The one getter; creating it registers the built-in remote texts as defaults. */
  static get instance(): RemoteTextGetter {
    RemoteTextGetter.current ??= new RemoteTextGetter();
    return RemoteTextGetter.current;
  }

  /** Forgets the one getter, so the next use registers the defaults again; for tests only. */
  static resetForTests(): void {
    RemoteTextGetter.current = undefined;
  }

  constructor() {
    void OrvaneCore.instance.remoteConfig.updateDefaults(REMOTE_TEXT_DEFAULTS);
  }

  /** The texts under the key after a fetch; nothing when the value is missing, empty or malformed. */
  async getRemoteTextList(key: string): Promise<RemoteText[] | undefined> {
    const config = OrvaneCore.instance.remoteConfig;
    await config.fetch();
    const raw = config.getString(key, { replaceNextLine: false });
    if (raw === '') return undefined;
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded) || !decoded.every(isObject)) throw new TypeError('Not a list of objects');
      return decoded.map(parseRemoteText);
    } catch {
      OrvaneCore.instance.logger.error(`Error parsing remote text value for key ${key} with value ${raw}`);
      return undefined;
    }
  }
}
