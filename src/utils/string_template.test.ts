/*
 * Checks that StringTemplate.render fills placeholders as plain text, without escaping, and
 * returns a template it can't parse unchanged, with one logged error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { StringTemplate } from './string_template';

describe('StringTemplate.render', () => {
  let fixture: CoreFixture;
  beforeEach(() => {
    fixture = freshCore();
  });

  it.each([
    ['Hello {{ name }}!', { name: 'Ama' }, 'Hello Ama!'],
    [
      'Refer {{ peopleLeft }} more {{ personNoun }}',
      { peopleLeft: 2, personNoun: 'people' },
      'Refer 2 more people',
    ],
    // Texts, not markup: nothing is escaped.
    ['{{ name }} & co', { name: 'Kofi & Esi <Ltd> "GH"' }, 'Kofi & Esi <Ltd> "GH" & co'],
    ['Share {{ link }}', { link: 'https://example.com/?a=1&b=2' }, 'Share https://example.com/?a=1&b=2'],
    ['{{ peopleLeft }}', {}, '{{ peopleLeft }}'],
  ])('renders %j with %j as %j', (template, values, expected) => {
    expect(StringTemplate.render(template, values)).toBe(expected);
    // A placeholder without a value stays in the text and is not treated as an error, so nothing
    // may be logged for any of these rows.
    expect(fixture.console.lines).toEqual([]);
  });

  // One row has an unclosed tag, the other a section that is never ended.
  it.each([['Hello {{ name'], ['{{#open}} never closed']])(
    'returns %j as it stands and logs the error',
    (template) => {
      expect(StringTemplate.render(template, { name: 'Ama' })).toBe(template);
      expect(fixture.console.lines.filter((l) => l.level === 'error')).toHaveLength(1);
    },
  );
});
