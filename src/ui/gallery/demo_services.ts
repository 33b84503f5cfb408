import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { BrowserImagePicker } from '@/platform/image_picker_browser';
import { OrvaneLoggerImpl } from '@/services/core/components/logging/orvane_logger_impl';
import { RestClientImpl } from '@/services/core/components/network/rest/rest_client_impl';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';

// Some demos fail on purpose (a first load, an operation): their logged failures are warnings here, so the
// console's errors stay the real ones.
const DEMO_CONSOLE = { debug: console.debug, info: console.info, warn: console.warn, error: console.warn };

/**
 * The gallery runs without the app's start-up: the few services its demos reach (the event bus, files,
 * downloads, the picture chooser) are set up here, once, over the browser adapters.
 */
export function ensureDemoServices(): void {
  const core = OrvaneCore.instance;
  if (!core.isSet('logger'))
    core.set('logger', new OrvaneLoggerImpl(new InMemoryCrashReporter(), DEMO_CONSOLE));
  if (!locator.isRegistered(EventBusToken)) locator.registerSingleton(EventBusToken, new EventBus());
  if (!locator.isRegistered(FileSystemToken))
    locator.registerSingleton(FileSystemToken, new InMemoryFileSystem());
  const files = locator.get(FileSystemToken);
  if (!core.isSet('restClient')) core.set('restClient', new RestClientImpl(() => {}, core.logger, files));
  if (!locator.isRegistered(ImagePickerToken)) {
    locator.registerSingleton(ImagePickerToken, new BrowserImagePicker(files));
  }
}

/** A session token of the local API's seeded customer, for demos of what needs one. */
export async function demoSessionToken(): Promise<string> {
  const response = await fetch(new URL('/app', window.location.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation($email: String!, $password: String!) { createSession(email: $email, authProvider: {credentials: {password: $password}}) { session { sessionToken } } }',
      variables: { email: 'ama@example.com', password: 'Passw0rd!' },
    }),
  });
  const body = await response.json();
  const token = body?.data?.createSession?.session?.sessionToken;
  if (typeof token !== 'string') throw new Error('The local API gave no session');
  return token;
}
