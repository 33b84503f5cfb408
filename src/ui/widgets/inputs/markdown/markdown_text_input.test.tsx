/*
 * Drives the Markdown message box the way a user does, by typing, selecting and pressing toolbar
 * keys, inside a real form. A press rewrites the text around the selection, and the result must
 * agree in the controller, the text area and both callbacks. Other tests cover the form's validate
 * step and the length limit, whose counter and messages are read through the box's accessible
 * description.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormKey } from '@/ui/widgets/inputs/form';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { MARKDOWN_MAX_LENGTH, MarkdownTextInput } from './markdown_text_input';

/**
 * The controller is created here and returned, so tests can read the text, or set it, as the
 * component's owner would.
 */
function setup(text = '') {
  const key = new FormKey();
  const controller = new TextEditingController(text);
  const onTextChanged = vi.fn();
  const onChanged = vi.fn();
  render(
    <Form formKey={key}>
      <MarkdownTextInput
        controller={controller}
        onTextChanged={onTextChanged}
        onChanged={onChanged}
        hint="Example: We will be having our first general meeting tomorrow on Zoom. Thanks."
      />
    </Form>,
  );
  const box = screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
  // With one argument the selection collapses to a caret. The select event is fired explicitly so
  // that the component hears of the move.
  const select = (start: number, end = start, direction: 'forward' | 'backward' = 'forward') => {
    box.setSelectionRange(start, end, direction);
    fireEvent.select(box);
  };
  return { key, controller, onTextChanged, onChanged, box, select };
}

describe('MarkdownTextInput', () => {
  it('shows the ten actions in order, each under its key', async () => {
    setup();
    const keys = screen.getByRole('toolbar', { name: 'Formatting' }).querySelectorAll('[data-testid]');
    expect([...keys].map((k) => k.getAttribute('data-testid'))).toEqual([
      'bold_button',
      'italic_button',
      'strikethrough_button',
      'link_button',
      'H#_button',
      'list_button',
      'code_button',
      'quote_button',
      'separator_button',
      'image_button',
    ]);
  });

  // With nothing selected, the caret lands between the inserted marks, ready for typing: `****`
  // gives 2. With a selection it lands after the result: "say hi" with 4 to 6 selected becomes
  // "say _hi_", caret 8. List and quote marks go on each selected line, so three lines grow from
  // 13 to 19 characters.
  it.each([
    // case, text, selection [start, end], button, result, cursor
    ['bold, nothing selected', '', [0, 0], 'bold_button', '****', 2],
    ['italic on a word', 'say hi', [4, 6], 'italic_button', 'say _hi_', 8],
    ['strikethrough, nothing selected', 'ab', [1, 1], 'strikethrough_button', 'a~~~~b', 3],
    ['link keeps the selected words', 'see our site', [4, 12], 'link_button', 'see [our site]()', 16],
    ['list on three lines', 'one\ntwo\nthree', [0, 13], 'list_button', '* one\n* two\n* three', 19],
    ['code, nothing selected', '', [0, 0], 'code_button', '``````', 3],
    ['quote on two lines', 'a\nb', [0, 3], 'quote_button', '> a\n> b', 7],
    ['separator before the selection', 'topend', [3, 6], 'separator_button', 'top\n------\nend', 14],
    ['image, nothing selected', '', [0, 0], 'image_button', '![]()', 2],
  ] as const)('%s', async (_case, text, [start, end], button, result, cursor) => {
    const { controller, onTextChanged, onChanged, box, select } = setup(text);
    select(start, end);
    await userEvent.click(screen.getByTestId(button));
    expect(controller.text).toBe(result);
    expect(box.value).toBe(result);
    expect([box.selectionStart, box.selectionEnd]).toEqual([cursor, cursor]);
    expect(onChanged).toHaveBeenLastCalledWith(result);
    expect(onTextChanged).toHaveBeenLastCalledWith(result);
    // Pressing a key must give the focus back to the box, or the user could not go on typing at
    // the new caret.
    expect(document.activeElement).toBe(box);
  });

  it('a selection made backwards counts from its start', async () => {
    const { controller, box, select } = setup('Hi there!');
    select(3, 8, 'backward');
    await userEvent.click(screen.getByTestId('bold_button'));
    expect(controller.text).toBe('Hi **there**!');
    // "Hi " takes 3, the marks 4 and the word 5, so the caret is at 12, just before the
    // exclamation mark.
    expect(box.selectionStart).toBe(12);
  });

  it('"H#" opens six levels in falling sizes; level 3 on a selected word; the close icon folds them', async () => {
    const { controller, select } = setup('Zoom today');
    select(0, 4);
    await userEvent.click(screen.getByTestId('H#_button'));
    const sizes = [1, 2, 3, 4, 5, 6].map(
      (level) => (screen.getByRole('button', { name: `H${level}` }).firstChild as HTMLElement).style.fontSize,
    );
    expect(sizes).toEqual(['17px', '16px', '15px', '14px', '13px', '12px']);
    await userEvent.click(screen.getByTestId('H3_button'));
    expect(controller.text).toBe('### Zoom today');
    // Choosing a level leaves the six keys open, so they have to be folded separately.
    await userEvent.click(screen.getByRole('button', { name: 'Close headings' }));
    expect(screen.queryByTestId('H1_button')).toBeNull();
    expect(screen.getByTestId('H#_button')).toBeInTheDocument();
  });

  it('reports the whole text on every edit and on a move of the selection', async () => {
    const { onTextChanged, box, select } = setup();
    await userEvent.type(box, 'Hello');
    expect(onTextChanged).toHaveBeenLastCalledWith('Hello');
    // Forgets the calls made by typing, so the next assertion can only be met by the move of the
    // selection.
    onTextChanged.mockClear();
    select(1, 3);
    expect(onTextChanged).toHaveBeenCalledWith('Hello');
  });

  it('follows a text its owner sets', () => {
    const { controller, box } = setup();
    act(() => {
      controller.text = 'From the owner';
    });
    expect(box.value).toBe('From the owner');
  });

  // A text of only spaces and line breaks counts as missing. An empty expected message stands for
  // a valid text.
  it.each([
    ['', 'Message is required'],
    ['   \n ', 'Message is required'],
    ['Meeting at 5', ''],
  ])('the form validates %j: %j', async (text, message) => {
    const { key, box } = setup(text);
    let valid: boolean | undefined;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(message === '');
    // The error takes the counter's place in the description; a valid text keeps its counter, here
    // "12/1500" for "Meeting at 5".
    expect(box).toHaveAccessibleDescription(message || `${text.length}/1500`);
    expect(box).toHaveAttribute('aria-invalid', String(message !== ''));
  });

  it('never validates while the user types', async () => {
    const { box } = setup();
    await userEvent.type(box, ' ');
    expect(box).toHaveAttribute('aria-invalid', 'false');
  });

  it('stops at 1500 characters, typed or inserted, and counts them', async () => {
    // Leaves room for three characters: bold needs four and is refused whole, leaving the text
    // untouched, while italic needs two and brings it to 1499.
    const full = 'x'.repeat(MARKDOWN_MAX_LENGTH - 3);
    const { controller, box, select } = setup(full);
    expect(box).toHaveAttribute('maxLength', '1500');
    expect(screen.getByText('1497/1500')).toBeInTheDocument();
    select(full.length);
    await userEvent.click(screen.getByTestId('bold_button'));
    expect(controller.text).toBe(full);
    await userEvent.click(screen.getByTestId('italic_button'));
    expect(controller.text).toBe(`${full}__`);
    expect(screen.getByText('1499/1500')).toBeInTheDocument();
  });

  it.each([
    ['a paste past the limit', 'x'.repeat(1490), 'y'.repeat(100), 'x'.repeat(1490) + 'y'.repeat(10)],
    ['a text that just fills it', '', 'z'.repeat(1500), 'z'.repeat(1500)],
  ])('says so at the limit after %s', (_, start, added, kept) => {
    const { controller, box } = setup(start);
    expect(box).toHaveAccessibleDescription(`${start.length}/1500`);
    // Sets the value directly, which the `maxLength` attribute does not restrict, so the
    // component's own cut is tested: of the 100 added characters only the first 10 fit after 1490.
    // A text of exactly 1500 loses nothing but still gets the notice.
    fireEvent.change(box, { target: { value: start + added } });
    expect(controller.text).toBe(kept);
    expect(box).toHaveAccessibleDescription('1500/1500 · Limit of 1500 characters reached');
  });

  it('says why a toolbar press near the limit does nothing, until the next edit', async () => {
    const full = 'x'.repeat(MARKDOWN_MAX_LENGTH - 3);
    const { controller, box, select } = setup(full);
    select(full.length);
    await userEvent.click(screen.getByTestId('bold_button'));
    expect(controller.text).toBe(full);
    expect(box).toHaveAccessibleDescription(
      '1497/1500 · No room for the formatting: at most 1500 characters',
    );
    // An ordinary edit that fits clears the refusal, leaving only the new count.
    fireEvent.change(box, { target: { value: `${full}a` } });
    expect(box).toHaveAccessibleDescription('1498/1500');
  });
});
