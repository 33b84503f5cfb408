import { type ReactNode, useEffect, useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import { demoSessionToken, ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { PDFViewerPage } from '@/ui/widgets/pdf/pdf_viewer_page';

// A phone-sized stage, one to a row.
const PHONE = { height: 480, maxWidth: 390, padding: 0, overflow: 'hidden' } as const;
const STATEMENT = '/download/statements/user-1/2026-11.pdf';

function ProtectedStatement({ password }: { password: string }) {
  const [token, setToken] = useState<string | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  useEffect(() => {
    demoSessionToken().then(setToken, (e: Error) =>
      setFailure(`No session from the local API: ${e.message}`),
    );
  }, []);
  if (failure) return <p>{failure}</p>;
  if (!token) return null;
  const url = new URL(STATEMENT, window.location.origin).href;
  return <PDFViewerPage url={url} headers={{ Authorization: `Bearer ${token}` }} password={password} />;
}

/** A failing download logs an error; these demos wait for a press, so the page opens without one. */
function OnPress({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <OrvaneOutlinedButton label="Open" onPressed={() => setShown(true)} />;
}

function Documents() {
  ensureDemoServices();
  const origin = window.location.origin;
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
    </>
  );
}

export const documentsSection: GallerySection = {
  id: 'documents',
  title: 'Documents and pictures',
  Component: Documents,
};
