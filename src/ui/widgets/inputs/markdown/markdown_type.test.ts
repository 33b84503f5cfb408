/*
 * Checks applyMarkdown through strings that carry their own selection marks. The run helper turns
 * the marks into offsets, applies the action and writes the resulting cursor back into the text,
 * so one comparison covers both text and cursor. The clamping case calls applyMarkdown directly,
 * since marks inside a string cannot describe an offset past its end.
 */
import { describe, expect, it } from 'vitest';
import { applyMarkdown, type MarkdownType } from './markdown_type';

// "‹…›" marks the selection in the input (one "‹" alone: a collapsed cursor); "¦" marks the cursor after.
function run(marked: string, type: MarkdownType, level?: number, backwards = false): string {
  const start = marked.indexOf('‹');
  const close = marked.indexOf('›');
  // The closing mark's index also counts the opening mark before it, hence the minus one. For "Hi
  // ‹there›!" start is 3 and close is 9, so end is 8 and the slice 3 to 8 of "Hi there!" is
  // "there".
  const end = close < 0 ? start : close - 1;
  const text = marked.replace('‹', '').replace('›', '');
  const selection = backwards ? { base: end, extent: start } : { base: start, extent: end };
  const edit = applyMarkdown(text, selection, type, level);
  return `${edit.text.slice(0, edit.cursor)}¦${edit.text.slice(edit.cursor)}`;
}

describe('applyMarkdown', () => {
  it.each<[string, MarkdownType, string, string]>([
    ['bold, nothing selected', 'bold', 'Hi ‹', 'Hi **¦**'],
    ['bold on a word', 'bold', 'Hi ‹there›!', 'Hi **there**¦!'],
    ['italic, nothing selected', 'italic', '‹', '_¦_'],
    ['italic on a word', 'italic', '‹one› two', '_one_¦ two'],
    ['strikethrough, nothing selected', 'strikethrough', 'a‹b', 'a~~¦~~b'],
    ['strikethrough on a word', 'strikethrough', '‹old›', '~~old~~¦'],
    ['link keeps the selected words', 'link', 'see ‹our site›', 'see [our site]()¦'],
    ['link, nothing selected', 'link', 'x‹', 'x[]()¦'],
    ['list on three lines', 'list', '‹one\ntwo\nthree›', '* one\n* two\n* three¦'],
    ['list, nothing selected', 'list', 'a\n‹', 'a\n* ¦'],
    ['code, nothing selected', 'code', '‹', '```¦```'],
    ['code on a word', 'code', '‹x = 1›', '```x = 1```¦'],
    ['blockquote on two lines', 'blockquote', 'said:\n‹a\nb›', 'said:\n> a\n> b¦'],
    ['separator before the selection', 'separator', 'top‹end›', 'top\n------\nend¦'],
    ['separator, nothing selected', 'separator', 'top‹', 'top\n------\n¦'],
    ['image, nothing selected', 'image', '‹', '![¦]()'],
    ['image on an address', 'image', '‹a.png›', '![a.png](a.png)¦'],
  ])('%s', (_case, type, input, expected) => {
    expect(run(input, type)).toBe(expected);
  });

  it.each([
    [1, '# Zoom¦ today'],
    [3, '### Zoom¦ today'],
    [6, '###### Zoom¦ today'],
  ])('the level-%i title puts that many "#" and a space before the selected word', (level, expected) => {
    expect(run('‹Zoom› today', 'title', level)).toBe(expected);
  });

  it('places the cursor after the new text when the selection was made backwards', () => {
    // Base is 8 and extent 3 here; the cursor counts from the smaller one, 3 plus the 9 inserted
    // characters, giving 12.
    expect(run('Hi ‹there›!', 'bold', undefined, true)).toBe('Hi **there**¦!');
  });

  it('clamps a stored selection that lies past a shortened text', () => {
    // Both ends clamp to 2, so the selection counts as empty: 2 plus 4 inserted characters, less 2
    // to sit between the markers, gives 4.
    expect(applyMarkdown('ab', { base: 9, extent: 9 }, 'bold')).toEqual({ text: 'ab****', cursor: 4 });
  });
});
