import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AssetImage } from '@/ui/widgets/asset_image';
import { filledInputDecoration, InputDecorator } from '@/ui/widgets/inputs/filled_input_decoration';
import { useFormField } from '@/ui/widgets/inputs/form';
import type { KeyboardType } from '@/ui/widgets/inputs/keyboard_type';
import { type TextEditingController, useControllerText } from '@/ui/widgets/inputs/text_editing_controller';
import { TextFieldInput } from '@/ui/widgets/inputs/text_field_input';
import styles from './markdown_text_input.module.css';
import { allMarkdownTypes, applyMarkdown, type MarkdownType, type TextSelection } from './markdown_type';

export const MARKDOWN_MAX_LENGTH = 1500;
const AT_LIMIT = `Limit of ${MARKDOWN_MAX_LENGTH} characters reached`;
const NO_ROOM = `No room for the formatting: at most ${MARKDOWN_MAX_LENGTH} characters`;

export interface MarkdownTextInputProps {
  /** The whole text, after every change of the text or of the selection. */
  onTextChanged(text: string): void;
  controller: TextEditingController;
  /** The text after every edit. */
  onChanged?(text: string): void;
  hint?: string;
  dir?: 'ltr' | 'rtl';
  maxLines?: number;
  actions?: readonly MarkdownType[];
  /** Names the field in its message ("Message is required"). */
  label?: string;
  keyboardType?: KeyboardType;
}

const ICONS: Partial<Record<MarkdownType, { key: string; name: string; asset: string }>> = {
  bold: { key: 'bold_button', name: 'Bold', asset: 'bold' },
  italic: { key: 'italic_button', name: 'Italic', asset: 'italic' },
  strikethrough: { key: 'strikethrough_button', name: 'Strikethrough', asset: 'strikethrough' },
  link: { key: 'link_button', name: 'Link', asset: 'link' },
  list: { key: 'list_button', name: 'List', asset: 'list' },
  code: { key: 'code_button', name: 'Code', asset: 'code' },
  blockquote: { key: 'quote_button', name: 'Quote', asset: 'quote' },
  separator: { key: 'separator_button', name: 'Separator', asset: 'separator' },
  image: { key: 'image_button', name: 'Image', asset: 'image' },
};

const LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The message field with a toolbar that puts Markdown markers around the selection or at the cursor. */
export function MarkdownTextInput({
  onTextChanged,
  controller,
  onChanged,
  hint,
  dir = 'ltr',
  maxLines = 6,
  actions = allMarkdownTypes,
  label = 'Message',
  keyboardType = 'multiline',
}: MarkdownTextInputProps) {
  const field = useFormField<string>({
    initialValue: controller.text,
    validator: (text) => (text.trim() === '' ? `${label} is required` : undefined),
  });
  useControllerText(controller, field.setValue);
  const textarea = useRef<HTMLTextAreaElement>(null);
  // The last real selection; a toolbar press reads it even after the field has lost focus.
  const selection = useRef<TextSelection>({ base: 0, extent: 0 });
  const pendingCursor = useRef<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  // A toolbar press that would pass the limit is refused; the field says why until the next edit.
  const [refused, setRefused] = useState(false);

  const latest = useRef({ onTextChanged, onChanged });
  latest.current = { onTextChanged, onChanged };

  const storeSelection = useCallback(() => {
    const el = textarea.current;
    if (!el) return;
    const backward = el.selectionDirection === 'backward';
    selection.current = backward
      ? { base: el.selectionEnd, extent: el.selectionStart }
      : { base: el.selectionStart, extent: el.selectionEnd };
  }, []);

  const edit = (text: string) => {
    controller.text = text;
    field.didChange(text);
    latest.current.onChanged?.(text);
    latest.current.onTextChanged(text);
  };

  const onType = (text: string) => {
    setRefused(false);
    // The browser cuts what is typed or pasted at the limit; text set any other way is cut here alike.
    edit(text.slice(0, MARKDOWN_MAX_LENGTH));
    storeSelection();
  };

  const apply = (type: MarkdownType, level?: number) => {
    const result = applyMarkdown(controller.text, selection.current, type, level);
    // The field never holds more than it lets the user type.
    if (result.text.length > MARKDOWN_MAX_LENGTH) {
      setRefused(true);
      return;
    }
    setRefused(false);
    selection.current = { base: result.cursor, extent: result.cursor };
    pendingCursor.current = result.cursor;
    edit(result.text);
  };

  // The cursor is placed once the edited text is on screen.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    const el = textarea.current;
    if (cursor === undefined || !el) return;
    pendingCursor.current = undefined;
    el.focus({ preventScroll: true });
    el.setSelectionRange(cursor, cursor);
  });

  return (
    <div className={styles.root} dir={dir}>
      <InputDecorator
        decoration={{
          ...filledInputDecoration(hint),
          errorText: field.errorText,
          helperText: limitNote(field.value.length, refused),
        }}
        messageId={field.messageId}
        className={styles.field}
      >
        <TextFieldInput
          id={field.inputId}
          messageId={field.messageId}
          value={field.value}
          onChange={onType}
          errorText={field.errorText}
          keyboardType={keyboardType}
          capitalization="sentences"
          textInputAction="enter"
          placeholder={hint}
          ariaLabel={label}
          maxLines={maxLines}
          maxLength={MARKDOWN_MAX_LENGTH}
          themed
          textareaRef={textarea}
          onSelect={() => {
            storeSelection();
            latest.current.onTextChanged(controller.text);
          }}
        />
      </InputDecorator>
      <div className={styles.toolbar} role="toolbar" aria-label="Formatting" dir="ltr">
        {actions.map((type) =>
          type === 'title' ? (
            <TitleButton
              key={type}
              expanded={expanded}
              onExpand={setExpanded}
              onLevel={(level) => apply('title', level)}
            />
          ) : (
            <ToolbarIcon key={type} type={type} onPress={() => apply(type)} />
          ),
        )}
      </div>
    </div>
  );
}

/** The count, and at the limit (or after a refused press) what happens to more text. */
function limitNote(length: number, refused: boolean): string {
  const count = `${length}/${MARKDOWN_MAX_LENGTH}`;
  if (refused) return `${count} · ${NO_ROOM}`;
  return length >= MARKDOWN_MAX_LENGTH ? `${count} · ${AT_LIMIT}` : count;
}

interface ToolButtonProps {
  testId: string;
  name?: string;
  onPress(): void;
  className?: string;
  children: ReactNode;
}

/** A toolbar button that leaves the focus (and the phone's keyboard) in the text. */
function ToolButton({ testId, name, onPress, className, children }: ToolButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={name}
      className={className ? `${styles.tool} ${className}` : styles.tool}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function ToolbarIcon({ type, onPress }: { type: MarkdownType; onPress(): void }) {
  const icon = ICONS[type];
  if (!icon) return null;
  return (
    <ToolButton testId={icon.key} name={icon.name} onPress={onPress}>
      <AssetImage asset={`assets/svg/markdown/${icon.asset}.svg`} size={20} />
    </ToolButton>
  );
}

interface TitleButtonProps {
  expanded: boolean;
  onExpand(expanded: boolean): void;
  onLevel(level: number): void;
}

/** "H#" opens the six heading levels in place; the close icon folds them again. */
function TitleButton({ expanded, onExpand, onLevel }: TitleButtonProps) {
  if (!expanded) {
    return (
      <ToolButton testId="H#_button" onPress={() => onExpand(true)} className={styles.heading}>
        <span style={{ fontSize: 16 }}>H#</span>
      </ToolButton>
    );
  }
  return (
    <span className={styles.levels}>
      {LEVELS.map((level) => (
        <ToolButton
          key={level}
          testId={`H${level}_button`}
          onPress={() => onLevel(level)}
          className={styles.heading}
        >
          <span style={{ fontSize: 18 - level }}>H{level}</span>
        </ToolButton>
      ))}
      <ToolButton testId="H#_close_button" name="Close headings" onPress={() => onExpand(false)}>
        <AssetImage asset="assets/svg/markdown/close.svg" size={20} />
      </ToolButton>
    </span>
  );
}
