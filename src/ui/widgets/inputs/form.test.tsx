import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, FormKey } from './form';
import { OrvaneTextFormField } from './orvane_text_form_field';

/** A form that appears after a load, as a page's form does: on an update outside any event. */
function LoadedForm({ formKey }: { formKey: FormKey }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? (
    <Form formKey={formKey} aria-label="Details">
      <OrvaneTextFormField label="Name" required />
    </Form>
  ) : null;
}

describe('a form', () => {
  it('checks every field it shows from the moment it is drawn, before the effects after the paint', async () => {
    const key = new FormKey();
    const { container } = render(<LoadedForm formKey={key} />);
    // What a tap at the first sight of the form would get: read as soon as the form is in the page.
    const first = await new Promise<boolean>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!container.querySelector('form')) return;
        observer.disconnect();
        resolve(key.validate());
      });
      observer.observe(container, { childList: true, subtree: true });
    });
    expect(first).toBe(false);
  });
});
