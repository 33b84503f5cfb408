/*
 * Shows the PDF viewer and the image form field in their good, busy and failing states.
 * ProtectedStatement first fetches a session token from the local API and mounts the viewer only
 * when it has one, while OnPress holds back the demos that are meant to fail. PickedImageField
 * runs the whole path from picking a file to showing it in a validated form, and ImageFields adds
 * samples with fixed states. Documents sets up the demo services first, because the token and the
 * file system are needed further down.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import { demoSessionToken, ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { getImageFromSource } from '@/ui/widgets/inputs/image/get_image_from_source';
import { type ImageFieldState, ImageFormField } from '@/ui/widgets/inputs/image/image_form_field';
import { PDFViewerPage } from '@/ui/widgets/pdf/pdf_viewer_page';

// A phone-sized stage, one to a row.
const PHONE = { height: 480, maxWidth: 390, padding: 0, overflow: 'hidden' } as const;
/**
 * Used both with and without the authorisation header, so those demos ask for the same document.
 * It is only a path; each user puts the page's own origin in front.
 */
const STATEMENT = '/download/statements/user-1/2026-11.pdf';

function ProtectedStatement({ password }: { password: string }) {
  const [token, setToken] = useState<string | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  // The empty dependency list asks for the token once per mount. The second argument of then
  // catches a rejected session request and turns it into the text shown in place of the document.
  useEffect(() => {
    demoSessionToken().then(setToken, (e: Error) =>
      setFailure(`No session from the local API: ${e.message}`),
    );
  }, []);
  if (failure) return <p>{failure}</p>;
  // Nothing is drawn while the token is on its way, so the viewer never starts a download without
  // its header.
  if (!token) return null;
  const url = new URL(STATEMENT, window.location.origin).href;
  return <PDFViewerPage url={url} headers={{ Authorization: `Bearer ${token}` }} password={password} />;
}

/** A failing download logs an error; these demos wait for a press, so the page opens without one. */
function OnPress({ children }: { children: ReactNode }) {
  // The children are created by the parent but not mounted until the press, so their effects, and
  // with them the session request and the download, wait as well. Nothing sets this back to false,
  // so the demo stays open until it is mounted anew.
  const [shown, setShown] = useState(false);
  return shown ? children : <OrvaneOutlinedButton label="Open" onPressed={() => setShown(true)} />;
}

const FIELD = { maxWidth: 340 };
/**
 * For the samples whose picture or busy state is fixed by props, so that a tap changes nothing.
 */
const noTap = () => {};

/** Picks from the gallery and "uploads" to a local address, as a caller would with a presigned upload. */
function PickedImageField() {
  const key = useFormKey();
  const [loading, setLoading] = useState(false);
  const onTap = async (state: ImageFieldState) => {
    const path = await getImageFromSource('gallery');
    // Leaving the picker without a file returns before the busy state is set, so the field keeps
    // what it had.
    if (!path) return;
    setLoading(true);
    const bytes = await locator.get(FileSystemToken).readFile(path);
    // The object URL points at bytes held by this browser document, so the picture needs no server
    // and does not outlast a reload.
    const publicUrl = URL.createObjectURL(new Blob([bytes.slice()]));
    // Handing the value to the field's own state is what makes the form see it: from then on the
    // validator gets an object instead of nothing, and Validate passes.
    state.didChange({ key: path, presignedUrl: '', publicUrl });
    setLoading(false);
  };
  return (
    <Demo label="Pick a picture; Validate without one shows the message" style={FIELD}>
      <Form formKey={key} aria-label="Selfie">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ImageFormField
            iconPath="assets/svg/camera-icon.svg"
            title="Tap to add"
            height={213}
            loading={loading}
            onTap={(s) => void onTap(s)}
            validator={(v) => (v ? undefined : 'Please add a selfie')}
          />
          <OrvanePrimaryButton label="Validate" onPressed={() => key.validate()} />
        </div>
      </Form>
    </Demo>
  );
}

function ImageFields() {
  // These samples sit outside any Form and differ in their props alone: a picture that is there,
  // the loading flag, and an address meant to fail.
  return (
    <>
      <DemoRow>
        <PickedImageField />
      </DemoRow>
      <DemoRow>
        <Demo label="ImageFormField with a picture on file" style={FIELD}>
          <ImageFormField
            iconPath="assets/svg/camera-icon.svg"
            title="Tap to add"
            height={213}
            initialImageUrl={assetUrl('assets/img/selfie-1.png')}
            onTap={noTap}
          />
        </Demo>
        <Demo label="Uploading" style={FIELD}>
          <ImageFormField
            iconPath="assets/svg/camera-icon.svg"
            title="Tap to add"
            height={120}
            loading
            onTap={noTap}
          />
        </Demo>
        <Demo label="A picture that cannot be loaded" style={FIELD}>
          <ImageFormField
            iconPath="assets/svg/camera-icon.svg"
            title="Tap to add"
            height={120}
            initialImageUrl={assetUrl('assets/img/missing.png')}
            onTap={noTap}
          />
        </Demo>
      </DemoRow>
    </>
  );
}

function Documents() {
  // Has to run before the children: ProtectedStatement asks for its session as soon as it has
  // mounted, and PickedImageField looks up the file system in the locator when a picture is
  // picked.
  ensureDemoServices();
  const origin = window.location.origin;
  // The two short stages spread PHONE first and give height after it; in the other order the 480
  // of PHONE would win over 160.
  return (
    <>
      <DemoRow>
        <Demo label="PDFViewerPage: a public document" style={PHONE}>
          <PDFViewerPage url={`${origin}/download/statements/sample.pdf`} />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="With an authorisation header and its password" style={PHONE}>
          <ProtectedStatement password="ama-2026" />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="With a wrong password" style={{ ...PHONE, height: 160 }}>
          <OnPress>
            <ProtectedStatement password="guess" />
          </OnPress>
        </Demo>
        <Demo label="Without the authorisation" style={{ ...PHONE, height: 160 }}>
          <OnPress>
            <PDFViewerPage url={`${origin}${STATEMENT}`} />
          </OnPress>
        </Demo>
      </DemoRow>
      <ImageFields />
    </>
  );
}

export const documentsSection: GallerySection = {
  id: 'documents',
  title: 'Documents and pictures',
  Component: Documents,
};
