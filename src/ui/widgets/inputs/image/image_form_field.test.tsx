/*
 * Exercises the picture field inside a real form: what its box shows in each state, and how a
 * value reaches it. The field never picks anything itself; it hands its state to `onTap`, and the
 * tests call `didChange` on that state as an uploading page would. The last group joins the field
 * to the in-memory picker through the locator, with a fake upload between the pick and the new
 * value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryImagePicker } from '@/platform/image_picker';
import { locator } from '@/services/locator';
import { ImagePickerToken } from '@/services/platform_tokens';
import { Form, FormKey } from '@/ui/widgets/inputs/form';
import { getImageFromSource } from './get_image_from_source';
import { type ImageFieldState, ImageFormField, type ImageFormFieldProps } from './image_form_field';

const uploaded: PresignedUrlData = {
  key: 'uploads/selfie.png',
  presignedUrl: 'https://upload.example.com/selfie.png?signature=secret',
  publicUrl: 'https://cdn.example.com/selfie.png',
};

/**
 * Renders the field in its own form and returns the key, so a test can run the validate and save
 * steps. Given props come after the defaults and so replace them, `onTap` included; the returned
 * mock then stays uncalled.
 */
function setup(props: Partial<ImageFormFieldProps> = {}) {
  const key = new FormKey();
  const onTap = vi.fn<(state: ImageFieldState) => void>();
  const view = (extra: Partial<ImageFormFieldProps>) => (
    <Form formKey={key}>
      <ImageFormField
        iconPath="assets/svg/camera-icon.svg"
        title="Tap to add"
        description="A clear photo of your card"
        height={213}
        onTap={onTap}
        {...props}
        {...extra}
      />
    </Form>
  );
  const { rerender, container } = render(view({}));
  return { key, onTap, rerender: (extra: Partial<ImageFormFieldProps>) => rerender(view(extra)), container };
}

/**
 * Matches only remote pictures: the icons come from local asset addresses, so null means that no
 * picture is shown even while an icon is.
 */
const picture = (container: HTMLElement) => container.querySelector('img[src^="https"]');

describe('ImageFormField', () => {
  it('without any address shows its icon, title and description, and hands its state to the tap handler', async () => {
    const { onTap } = setup();
    const box = screen.getByRole('button', { name: 'Tap to add' });
    expect(box).toHaveTextContent('Tap to addA clear photo of your card');
    expect(box).toHaveStyle({ height: '213px' });
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0].value).toBeUndefined();
  });

  it('shows the picture on file with "Change"; the uploaded value replaces it', async () => {
    const { onTap, container } = setup({ initialImageUrl: 'https://cdn.example.com/on-file.png' });
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example.com/on-file.png');
    expect(screen.getByRole('button', { name: 'Tap to add: change the picture' })).toHaveTextContent(
      'Change',
    );
    // Loading shows the progress ring over the picture until it has arrived.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test DOM fetches no images, so the load event is fired by hand; it moves the picture
    // from loading to loaded, which removes the ring.
    fireEvent.load(picture(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button'));
    // The state captured at the tap still works later, since `didChange` stays the same function
    // across renders. The stored value's `publicUrl` then takes precedence over the initial
    // address.
    act(() => onTap.mock.calls[0]?.[0].didChange(uploaded));
    expect(picture(container)).toHaveAttribute('src', uploaded.publicUrl);
  });

  it('a picture that cannot be loaded shows the broken-picture icon, still with "Change"', () => {
    const { container } = setup({ initialImageUrl: 'https://cdn.example.com/gone.png' });
    // The error event puts the picture in its failed state. The address is still set, so the box
    // keeps offering "Change" instead of going back to the invitation.
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('img[src$="broken-image.svg"]')).not.toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('Change');
  });

  it('while loading shows only the progress ring, and still takes a tap', async () => {
    // `loading` wins over an address: the picture is not even mounted, though the button stays
    // enabled.
    const { onTap, container } = setup({ loading: true, initialImageUrl: 'https://cdn.example.com/a.png' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(picture(container)).toBeNull();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the validator's message under the box only when the form validates, and saves the value", async () => {
    const onSaved = vi.fn();
    const { key, onTap } = setup({
      validator: (v) => (v ? undefined : 'Please add a selfie'),
      onSaved,
    });
    const box = screen.getByRole('button', { name: 'Tap to add' });
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-invalid', 'false');
    // `validate` sets the field's error state from outside a React event, so `act` is needed for
    // the message to be rendered before it is read.
    act(() => {
      expect(key.validate()).toBe(false);
    });
    expect(box).toHaveAccessibleDescription('Please add a selfie');
    expect(box).toHaveAttribute('aria-invalid', 'true');

    // A new value does not clear the old message, because this field does not validate on
    // interaction; the next validate step does.
    act(() => onTap.mock.calls[0]?.[0].didChange(uploaded));
    act(() => {
      expect(key.validate()).toBe(true);
      key.save();
    });
    // The message element stays in the page when valid, so the description becomes empty text.
    expect(box).toHaveAccessibleDescription('');
    expect(onSaved).toHaveBeenCalledWith(uploaded);
  });
});

describe('a caller that picks and uploads', () => {
  let picker: InMemoryImagePicker;
  beforeEach(() => {
    picker = new InMemoryImagePicker(new InMemoryFileSystem());
    locator.registerSingleton(ImagePickerToken, picker);
  });
  afterEach(() => locator.reset());

  it('a cancelled pick leaves the field as it was: no upload, no value', async () => {
    const upload = vi.fn(async (_path: string) => uploaded);
    // The check on `path` is what keeps a cancelled pick away from both the upload and the field.
    const onTap = async (state: ImageFieldState) => {
      const path = await getImageFromSource('camera');
      if (path) state.didChange(await upload(path));
    };
    const { container } = setup({
      onTap: (s) => void onTap(s),
      initialImageUrl: 'https://cdn.example.com/old.png',
    });

    picker.willPick(undefined);
    await userEvent.click(screen.getByRole('button'));
    // The tap handler is not awaited by the field, so the test waits until the picker has recorded
    // the request.
    await waitFor(() => expect(picker.requests).toEqual(['camera']));
    expect(upload).not.toHaveBeenCalled();
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example.com/old.png');

    // The same field then takes a real pick, which shows that the cancelled one left it usable.
    picker.willPick(new Uint8Array([137, 80, 78, 71]));
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(picture(container)).toHaveAttribute('src', uploaded.publicUrl));
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^tmp\/picked\/.+\.png$/));
  });
});
