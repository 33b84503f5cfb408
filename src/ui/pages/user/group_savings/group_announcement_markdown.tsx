import ReactMarkdown, { type Components, type UrlTransform } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { MarkdownLink } from '@/router/launcher_link';
import styles from './group_announcement.module.css';

/** The schemes a link may open; an image loads only over `https:`. Anything else, relative ones too, is dropped. */
const LINK_SCHEMES = new Set(['https:', 'mailto:']);
const IMAGE_SCHEMES = new Set(['https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const announcementUrlTransform: UrlTransform = (url, key) => {
  const scheme = schemeOf(url.trim());
  if (scheme === undefined) return '';
  const allowed = key === 'src' ? IMAGE_SCHEMES : key === 'href' ? LINK_SCHEMES : undefined;
  return allowed?.has(scheme) ? url.trim() : '';
};

const components: Components = {
  // A link leaves the app's own page alone.
  a: MarkdownLink,
  // Written by a customer: a remote picture would tell its host who read the announcement, and when.
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

/** An announcement's body drawn as Markdown: no raw HTML, only safe addresses. */
export function AnnouncementMarkdown({ body }: { body: string }) {
  return (
    <div className={styles.markdown}>
      {/* The editor's strikethrough is GitHub's Markdown, which the plain grammar leaves as typed. */}
      <ReactMarkdown
        skipHtml
        remarkPlugins={[remarkGfm]}
        urlTransform={announcementUrlTransform}
        components={components}
      >
        {body}
      </ReactMarkdown>
    </div>
  );
}
