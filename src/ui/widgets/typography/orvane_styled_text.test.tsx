/*
 * Checks the markup from two sides: the colour parser directly, and the component through the DOM
 * it draws. The component cases render one string with a shared base style, then look up the run
 * by its exact text or inspect the root element. Fallback cases expect the base style's own
 * values, so a change to that style in the theme shows up here as well.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { OrvaneStyledText } from './orvane_styled_text';
import { parseMarkupColor } from './styled_markup';

/**
 * The fallback rows below rely on its values: 15px, weight 400 and black.
 */
const base = OrvaneTypography.paragraphRegular();

function draw(text: string) {
  return render(<OrvaneStyledText text={text} style={base} />).container.firstElementChild as HTMLElement;
}

/** The run that holds exactly `text`. */
const run = (text: string) => screen.getByText(text, { exact: true });

describe('markup colours', () => {
  // Six or more hex digits are accepted, but the last two count as alpha at exactly eight: 80
  // moves to the front of 0x80d20404, while seven or ten digits keep the first six and become
  // opaque.
  it.each([
    ['#D20404', 0xffd20404],
    ['#d2040480', 0x80d20404],
    ['#D20404F', 0xffd20404],
    ['#25B78D1234', 0xff25b78d],
    ['D20404', undefined],
    ['#D2040', undefined],
    ['#GG0404', undefined],
    [null, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(parseMarkupColor(value)).toBe(expected);
  });
});

describe('OrvaneStyledText', () => {
  // Weight names are matched case-sensitively, so 'Bold' falls back to 400 just as 'heavy' does.
  // An alpha of 80 is 128 of 255, which reads as 0.5.
  it.each([
    ["<text fontWeight='bold'>a</text>", { fontWeight: '700' }],
    ["<text fontWeight='light'>a</text>", { fontWeight: '300' }],
    ["<text fontWeight='Bold'>a</text>", { fontWeight: '400' }],
    ["<text fontWeight='heavy'>a</text>", { fontWeight: '400' }],
    ["<li color='#D20404'>a</li>", { color: 'rgb(210, 4, 4)' }],
    ["<text color='#D2040480'>a</text>", { color: 'rgba(210, 4, 4, 0.5)' }],
    ["<text color='D20404'>a</text>", { color: 'rgb(0, 0, 0)' }],
    ["<text color='#D2040'>a</text>", { color: 'rgb(0, 0, 0)' }],
    ['<text fontSize="18">a</text>', { fontSize: '18px' }],
    ['<text fontSize="big">a</text>', { fontSize: '15px' }],
    ['<text fontSize="-4">a</text>', { fontSize: '15px' }],
  ])('%s', (markup, expected) => {
    draw(markup);
    expect(run('a')).toHaveStyle(expected);
  });

  it('starts every style tag from the base style, also inside a bold one', () => {
    // The inner tag sets a colour alone, so a weight of 700 on it would mean that it had inherited
    // from the outer tag.
    draw("<text fontWeight='bold'>outer <text color='#25B78D'>inner</text></text>");
    expect(run('inner')).toHaveStyle({ fontWeight: '400', color: 'rgb(37, 183, 141)' });
    expect(run('inner').parentElement).toHaveStyle({ fontWeight: '700' });
  });

  it('builds elements, never HTML: unknown tags, links and scripts are plain text', () => {
    const p = draw(
      'Read <a href="javascript:alert(1)">the terms</a>, <b>now</b> <img src="x" onerror="alert(1)"/><script>alert(2)</script>',
    );
    // Unknown elements give up their content and nothing else: the script's source stays as
    // visible text, and the empty image leaves no trace.
    expect(p.textContent).toBe('Read the terms, now alert(2)');
    expect(p.querySelector('a, b, img, script')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('breaks lines at newlines and empty br elements, and reads character references', () => {
    // The lone ampersand is escaped before parsing while the existing reference is left alone;
    // otherwise the whole string would be shown as plain text.
    const p = draw('one\ntwo<br/>Tom &amp; Jerry & co');
    // A br adds nothing to textContent, hence "twoTom"; the newline stays a character and breaks
    // the line through pre-wrap.
    expect(p.textContent).toBe('one\ntwoTom & Jerry & co');
    expect(p.querySelectorAll('br')).toHaveLength(1);
    expect(p).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('shows text that is not well-formed as it stands', () => {
    expect(draw('<text fontWeight="bold">unclosed').textContent).toBe('<text fontWeight="bold">unclosed');
  });

  // A missing "checked" counts as ticked; a present one must equal "true" in any letter case, so
  // "no" is not ticked.
  it.each([
    ['<check/>', 'ticked', '#000000'],
    ['<check checked="TRUE" color="#07CF0F"/>', 'ticked', '#07cf0f'],
    ['<check checked="false"/>', 'not ticked', '#000000'],
    ['<check checked="no" color="#D20404">hidden</check>', 'not ticked', '#d20404'],
  ])('%s draws %s', (markup, name, colour) => {
    const p = draw(markup);
    const picture = screen.getByRole('img', { name });
    if (name === 'ticked') expect(picture.querySelector('svg')).toHaveAttribute('stroke', colour);
    else expect(picture).toHaveStyle({ borderColor: colour });
    // Content inside the tag is dropped, unlike that of an unknown element.
    expect(p.textContent).toBe('');
  });

  // An unusable colour gives black here, not the colour of the base style.
  it.each([
    ['<bullet/>', 'rgb(0, 0, 0)'],
    ['<bullet color="#ZZZZZZ">x</bullet>', 'rgb(0, 0, 0)'],
    ['<bullet color="#774AF6"/>', 'rgb(119, 74, 246)'],
  ])('%s draws a dot', (markup, colour) => {
    const p = draw(markup);
    expect(p.querySelector('span')).toHaveStyle({ background: colour });
    expect(p.textContent).toBe('');
  });

  it('takes the base style and the alignment', () => {
    const { container } = render(
      <OrvaneStyledText text="plain" style={OrvaneTypography.h3Bold(0xff25b78d)} textAlign="center" />,
    );
    expect(container.firstElementChild).toHaveStyle({
      fontSize: '24px',
      fontWeight: '700',
      color: 'rgb(37, 183, 141)',
      textAlign: 'center',
    });
  });
});
