/*
 * Lets a member write a group announcement and look at it before sending. One page holds both
 * steps and the `preview` flag picks which is drawn. The text lives in a view model and an editing
 * controller that belong to the page, not to the fields, because the fields unmount during the
 * preview and must find their content again afterwards. Sending is offered from the preview, which
 * is reached through a valid form. After a successful send the page shows a notice and closes;
 * after a failure it stays in the preview with the text intact.
 */
import { useState } from 'react';
import { GroupAnnouncementViewModel } from '@/core/models/group_announcement_view_model';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { MarkdownTextInput } from '@/ui/widgets/inputs/markdown/markdown_text_input';
import type { MarkdownType } from '@/ui/widgets/inputs/markdown/markdown_type';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_announcement.module.css';
import { AnnouncementMarkdown } from './group_announcement_markdown';

/**
 * The operation runner takes this as the page's name.
 */
export const CREATE_ANNOUNCEMENT_PAGE = 'Create Announcement Screen';

/**
 * Declared outside the component, so the text input receives the same array on every render. The
 * list's order is the order in which the actions are passed on.
 */
const TOOLBAR: readonly MarkdownType[] = [
  'bold',
  'italic',
  'strikethrough',
  'link',
  'title',
  'list',
  'code',
  'blockquote',
  'separator',
  'image',
];

/** Writing an announcement, then seeing it as members will before sending it. */
export default function CreateGroupAnnouncement({ groupId }: { groupId: string }) {
  const navigator = useAppNavigator();
  // `close` comes from this page's own route entry, so it is tied to this page rather than to
  // whatever lies on top of the navigator.
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const runner = useOperationRunner(CREATE_ANNOUNCEMENT_PAGE);
  // The initialiser function runs on the first render alone. Without it a new model would be built
  // on each render and thrown away.
  const [model] = useState(() => new GroupAnnouncementViewModel(groupId));
  // The controller starts from the model's body and outlives the input it serves, so the message
  // is still there when the member comes back from the preview.
  const [body] = useState(() => new TextEditingController(model.body));
  const [preview, setPreview] = useState(false);
  // The value is never read. Typing changes the model in place, which React does not notice, so
  // storing the text here is what causes a new render.
  const [, redraw] = useState('');
  const formKey = useFormKey();

  // In the preview, back returns to the text.
  useBackHandler(() => {
    // The second argument switches this handler on for the preview alone, so back on the writing
    // step still leaves the page. The app bar's arrow gets the same step back through `onBack`.
    setPreview(false);
    return false;
  }, preview);

  const showPreview = () => {
    // An invalid form keeps the member on the writing step, so the preview's Send button is not
    // reached with a form that failed its validation.
    if (!formKey.validate()) return;
    formKey.save();
    setPreview(true);
  };

  const send = async () => {
    const created = await runner.runOperation('create_group_announcement', () =>
      locator.get(GroupRepositoryToken).createGroupAnnouncement(model.createGroupAnnouncementData),
    );
    // An undefined result means that the operation did not succeed. Returning here leaves the
    // preview open, so the member can press Send again without retyping.
    if (created === undefined || !mounted.current) return;
    // The page waits for the notice to be dismissed before it closes; without the await it would
    // go while the notice was still opening.
    await showOrvaneDialog(
      navigator,
      <InfoAlert
        title="Success"
        message="Announcement was created successfully."
        messageAlignment="center"
      />,
    );
    close();
  };

  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar title="New announcement" onBack={preview ? () => setPreview(false) : undefined} />
      }
      scroll={false}
    >
      {preview ? (
        <div className={styles.preview}>
          {OrvaneText.h2Bold('Preview', { as: 'h2', textColor: BLACK })}
          <div className={styles.previewTitle}>
            {OrvaneText.paragraphBold(model.title, { textColor: BLACK })}
          </div>
          <AnnouncementMarkdown body={model.body} />
          <div className={styles.previewSend}>
            <OrvanePrimaryButton label="Send" onPressed={() => void send()} />
          </div>
        </div>
      ) : (
        <div className={styles.writing}>
          <Form formKey={formKey} className={styles.form} aria-label="New announcement">
            <OrvaneTextFormField
              label="Title"
              hint="What is this announcement about?"
              required
              textCapitalization="words"
              initialValue={model.title}
              onChanged={(text) => {
                // The title is stored on every change, not on save, and `initialValue` reads it
                // back. When the form mounts again after a preview, the field therefore shows what
                // was typed.
                model.title = text;
              }}
            />
            <div className={styles.message}>
              <InputLabel label="Message" />
              <MarkdownTextInput
                controller={body}
                hint="Example: We will be having our first general meeting tomorrow on Zoom. Thanks."
                maxLines={6}
                actions={TOOLBAR}
                onTextChanged={(text) => {
                  // The body is copied into the model because the preview and the request read it
                  // from there, not from the controller.
                  model.body = text;
                  redraw(text);
                }}
              />
            </div>
          </Form>
          <div className={styles.writingButton}>
            <OrvanePrimaryButton label="Preview" onPressed={showPreview} />
          </div>
        </div>
      )}
    </ScreenLayout>
  );
}
