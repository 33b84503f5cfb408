import { useEffect, useState } from 'react';
import { apiBaseUrl } from '@/core/api_base_url';
import { sessionGeneration } from '@/services/core/session_generation';
import { savedSessionToken } from '@/services/core/session_refresher';

/** The API's own download route serves identity photos only to their owner's session. */
const PRIVATE_PATH = '/download/user_kycs/';

function apiOrigin(): string | undefined {
  try {
    return new URL(apiBaseUrl()).origin;
  } catch {
    return undefined;
  }
}

/** Whether the picture must be asked for with the customer's token: never sent to any other host. */
export function isPrivatePicture(url: string): boolean {
  try {
    const address = new URL(url);
    return address.origin === apiOrigin() && address.pathname.startsWith(PRIVATE_PATH);
  } catch {
    return false;
  }
}

/**
 * The address an `<img>` can show: the picture's own, or for an identity photo the bytes fetched with the
 * session's token; undefined while they load, "failed" when they could not be.
 */
export function usePictureSource(url: string): string | undefined | 'failed' {
  const personal = isPrivatePicture(url);
  const [source, setSource] = useState<string | undefined | 'failed'>(personal ? undefined : url);
  useEffect(() => {
    if (!personal) return;
    let live = true;
    let blobUrl: string | undefined;
    // The photo belongs to the session it was asked in: a logout meanwhile aborts it and shows nothing.
    const generation = sessionGeneration.current;
    void (async () => {
      try {
        const token = await savedSessionToken();
        const answer = await fetch(url, {
          headers: token ? { authorization: `Bearer ${token}` } : {},
          signal: sessionGeneration.signal(generation),
        });
        if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
        const blob = await answer.blob();
        if (!live || !sessionGeneration.isCurrent(generation)) return;
        blobUrl = URL.createObjectURL(blob);
        setSource(blobUrl);
      } catch {
        if (live) setSource('failed');
      }
    })();
    return () => {
      live = false;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [url, personal]);
  return source;
}
