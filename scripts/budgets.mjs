// Size budgets of the production build. `--check` fails when one is exceeded.
// The first load is the entry chunk and every chunk it imports statically, read from the Vite manifest.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
/** The first screen (the splash, then onboarding) should start within this much gzipped JavaScript. */
const FIRST_LOAD_JS_TARGET = 135 * 1024;
/**
 * Above this the check fails: room for ordinary growth over the target (today's first load is 135.0 KB),
 * while a large addition still fails. What keeps it near the target is code the first screens run: React,
 * the start-up and its requests, the browser's adapters, the onboarding screen and its kit, and the app
 * lock's manager (without its PIN hash), which the set-up builds at once so that the lock is known before
 * the first signed-in page.
 */
const FIRST_LOAD_JS_CEILING = 140 * 1024;
/**
 * Code the first load must not carry: signed-in pages, their repositories and vendor SDKs load when they
 * are needed, and the models use the small build of zod.
 */
const NOT_IN_FIRST_LOAD = [
  // The lock gate wraps the signed-in app from its first frame; the PIN screen behind it loads lazily.
  /^src\/ui\/pages\/user\/(?!app_lock\/app_lock_gate\.tsx$)/,
  // The signed-in host and its route table load during the splash of a saved session, or after a sign-in.
  /^src\/ui\/root\/user_host\.tsx$/,
  /^src\/router\/(user_routes|host_navigators)\.tsx$/,
  // The repositories the first screens do not call; the service set-up registers them as lazily loaded services.
  /^src\/features\/(bank_accounts|csd_account|goals|groups|in_app_modals|insurance|kudoras|kyc|loans|lockvest|notifications|products|referrals|release_notes|savings_account|scheduled_payments|transactions|upload|user_documents|wallets)\/.*_impl\.ts$/,
  // The GraphQL operations load with the screens that send them; the start-up's own queries stay. Rating the
  // app is the one mutation left, with the app state manager.
  /^src\/features\/auth\/auth_requests\.ts$/,
  /^src\/core\/graphql\/mutation\/(?!in_app_modals\/rate_app_request\.ts$)/,
  /^src\/core\/graphql\/query\/(?!auth\/me_request|config\/)/,
  // The PIN's slow hash loads once a PIN is stored or chosen.
  /^src\/app\/app_lock\/pin_hash\.ts$/,
  // Login and registration load with their first tap, the support sheet (and its dialogs) with its own.
  /^src\/ui\/pages\/guest\/(login|register)\//,
  /^src\/ui\/pages\/shared\/contact_support_options\.tsx$/,
  // The code boxes serve the reactivation and registration steps.
  /^src\/ui\/widgets\/otp\//,
  /node_modules\/input-otp\//,
  // The range calendar loads when its sheet first opens.
  /^src\/ui\/widgets\/inputs\/date_range_picker\.tsx$/,
  /node_modules\/react-day-picker\//,
  // The carousels fetch their library after the first paint; the first screens draw their own icons.
  /node_modules\/lucide-react\//,
  /node_modules\/embla-carousel\//,
  // The balance chart draws with the first chart card shown.
  /node_modules\/(recharts|d3-[a-z-]+|victory-vendor)\//,
  /node_modules\/(firebase|@firebase|@capacitor-firebase|@amplitude|@intercom|branch-sdk|pdfjs-dist)\//,
  /node_modules\/@capacitor\/camera\//,
  // The phone's adapters and their plugins load in a chunk of their own, only in the phone's shell.
  /^src\/platform\/(native_platform|\w+_capacitor|crashlytics_crash_reporter|analytics_firebase|remote_config_source_firebase)\.ts$/,
  // The vendors' adapters load only when their keys are set; the browser's files with the first file used.
  /^src\/platform\/(analytics_amplitude|customer_chat_intercom|deep_link_service_branch|file_system_browser)\.ts$/,
  // A browser tells the phone's shell from the bridges its web view carries, without the native runtime.
  /node_modules\/(@capacitor\/|@aparajita\/|@capacitor-community\/)/,
  /node_modules\/zod\/v4\/classic\//,
];

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const modulesFile = join(DIST, '.vite', 'modules.json');
const modules = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, 'utf8')) : {};

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstLoad = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstLoad.has(chunk.file)) return;
  firstLoad.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const key of entries) visit(key);

const gzip = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const firstLoadFiles = [...firstLoad].filter((f) => f.endsWith('.js'));
const firstLoadGzip = firstLoadFiles.reduce((sum, f) => sum + gzip(f), 0);
const all = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
const totalGzip = all.reduce((sum, f) => sum + gzip(join('assets', f)), 0);

const misplaced = firstLoadFiles.flatMap((f) =>
  // Style sheets are not JavaScript: a CSS module's class names cost the first load next to nothing.
  (modules[f] ?? []).filter(
    (id) => !id.endsWith('.css') && NOT_IN_FIRST_LOAD.some((pattern) => pattern.test(id)),
  ),
);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const overTarget = firstLoadGzip - FIRST_LOAD_JS_TARGET;
console.log(
  `first-load JS (gzip): ${kb(firstLoadGzip)}; target ${kb(FIRST_LOAD_JS_TARGET)}` +
    (overTarget > 0 ? ` (over by ${kb(overTarget)})` : '') +
    `; fails above ${kb(FIRST_LOAD_JS_CEILING)} [${firstLoadFiles.join(', ')}]`,
);
console.log(`all JS chunks (gzip): ${kb(totalGzip)} in ${all.length} files`);
for (const id of misplaced) console.log(`in the first load, but must not be: ${id}`);
if (process.argv.includes('--check')) {
  let failed = false;
  if (firstLoadGzip > FIRST_LOAD_JS_CEILING) {
    console.error(
      `The first-load JavaScript is over its budget: ${kb(firstLoadGzip)} > ${kb(FIRST_LOAD_JS_CEILING)}.`,
    );
    failed = true;
  }
  if (misplaced.length > 0) {
    console.error('The first load carries modules it must not (listed above).');
    failed = true;
  }
  if (failed) process.exit(1);
}
