/*
 * Demonstrates the Markdown input inside a form, with the raw text echoed below it. Each change
 * goes from the input through onTextChanged into local state, which the pre element prints, while
 * the button runs validation through the form key.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { MarkdownTextInput } from '@/ui/widgets/inputs/markdown/markdown_text_input';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';

function MarkdownDemo() {
  const key = useFormKey();
  // The lazy initialiser builds the controller once and keeps it for the life of the component.
  // Creating it directly in the body would hand the input a new controller on every keystroke,
  // since each one renders again.
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  return (
    <Demo label="MarkdownTextInput: select words, then a toolbar action" style={{ width: 340 }}>
      <Form formKey={key} aria-label="Announcement">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <MarkdownTextInput
            controller={controller}
            onTextChanged={setText}
            hint="Example: We will be having our first general meeting tomorrow on Zoom. Thanks."
          />
          <OrvanePrimaryButton label="Check message" onPressed={() => key.validate()} />
          <pre style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: 12 }}>{text || '(empty)'}</pre>
        </div>
      </Form>
    </Demo>
  );
}

function Markdown() {
  return (
    <DemoRow>
      <MarkdownDemo />
    </DemoRow>
  );
}

export const markdownSection: GallerySection = {
  id: 'markdown',
  title: 'Markdown text field',
  Component: Markdown,
};
