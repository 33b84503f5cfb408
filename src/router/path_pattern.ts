// Route patterns ("/goals/:id", "/help/:topic?", "/files/*"): matched case-insensitively, a trailing slash
// allowed, parameters left as they stand in the address. Our own few lines, so the first load does not
// carry a whole router library for them.

interface Compiled {
  matcher: RegExp;
  params: { name: string; optional: boolean }[];
}

const compiled = new Map<string, Compiled>();

function compile(pattern: string): Compiled {
  let known = compiled.get(pattern);
  if (known) return known;
  const params: Compiled['params'] = [];
  let source =
    '^' +
    pattern
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(
        /\/:([\w-]+)(\?)?/g,
        (match: string, name: string, optional: string | undefined, at: number, all: string) => {
          params.push({ name, optional: optional !== undefined });
          if (!optional) return '/([^\\/]+)';
          const next = all.charAt(at + match.length);
          return next && next !== '/' ? '/([^\\/]*)' : '(?:/([^\\/]*))?';
        },
      )
      .replace(/\/([\w-]+)\?(\/|$)/g, '(/$1)?$2');
  if (pattern.endsWith('*')) {
    params.push({ name: '*', optional: false });
    source += pattern === '*' || pattern === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else {
    source += '\\/*$';
  }
  known = { matcher: new RegExp(source, 'i'), params };
  compiled.set(pattern, known);
  return known;
}

/** The parameters of a path that matches the whole pattern, or undefined; an absent optional one is undefined. */
export function matchPattern(
  pattern: string,
  pathname: string,
): Record<string, string | undefined> | undefined {
  const { matcher, params } = compile(pattern);
  const match = matcher.exec(pathname);
  if (!match) return undefined;
  const out: Record<string, string | undefined> = {};
  params.forEach(({ name, optional }, i) => {
    const value = match[i + 1];
    out[name] = optional && !value ? undefined : (value ?? '').replace(/%2F/g, '/');
  });
  return out;
}

/**
 * The path of a pattern with its parameters put in, each encoded as one address segment; a missing required
 * one throws.
 */
export function fillPattern(pattern: string, params: Readonly<Record<string, string | undefined>>): string {
  const path =
    pattern.endsWith('*') && pattern !== '*' && !pattern.endsWith('/*')
      ? `${pattern.slice(0, -1)}/*`
      : pattern;
  const prefix = path.startsWith('/') ? '/' : '';
  const segments = path.split(/\/+/).map((segment, index, all) => {
    if (index === all.length - 1 && segment === '*') return params['*'] ?? '';
    const key = /^:([\w-]+)(\??)(.*)/.exec(segment);
    if (!key) return segment.replace(/\?$/g, '');
    const [, name = '', optional, suffix] = key;
    const value = params[name];
    if (value === undefined && optional !== '?') throw new Error(`Missing ":${name}" param`);
    return encodeURIComponent(value ?? '') + suffix;
  });
  let result = (prefix + segments.filter((s) => s !== '').join('/')).replace(/^[\\/]{2,}/, '/');
  // A pattern without a leading slash must not fill into an address with a scheme of its own.
  if (!prefix && (path.startsWith(':') || path === '*'))
    result = result.replace(/^([a-z][a-z0-9+.-]*):/i, '$1%3A');
  return result;
}
