import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const UI = join(process.cwd(), 'src', 'ui');

function files(dir: string, ends: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ends);
    return entry.name.endsWith(ends) && !entry.name.includes('.test.') ? [path] : [];
  });
}

/** Every place in `paths` where `pattern` matches, as "file:line: text". */
function hits(paths: string[], pattern: RegExp): string[] {
  return paths.flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${relative(UI, path)}:${i + 1}: ${line.trim()}`] : [])),
  );
}

// Screens take their spacing from the parent's layout and the scale, never from an empty element.
describe('the spacing of the screens', () => {
  it('defines no spacer class in any module', () => {
    expect(hits(files(UI, '.module.css'), /^\s*\.(gap\d*|spacer)\b/)).toEqual([]);
  });

  it('draws no empty element that only holds a size', () => {
    const spacer =
      /<(div|span)\s+(className=\{styles\.(gap\d*|spacer)\}|style=\{\{\s*(height|width):\s*\d+\s*\}\})\s*\/>/;
    expect(hits(files(UI, '.tsx'), spacer)).toEqual([]);
  });
});
