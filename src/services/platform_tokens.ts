/*
 * Makes the keys under which platform services are registered in and looked up from a
 * ServiceLocator. Each token ties a runtime key to one port type, so get returns that type without
 * a cast at the caller. The platform imports are type-only and vanish when compiled, so loading
 * these keys loads none of those modules.
 */
import type { AppBadge } from '@/platform/app_badge';
import type { AppEvents } from '@/platform/app_events';
import type { Biometrics } from '@/platform/biometrics';
import type { ClipboardPort } from '@/platform/clipboard';
import type { DeepLinkService } from '@/platform/deep_link_service';
import type { FilePicker } from '@/platform/file_picker';
import type { FileSystem } from '@/platform/file_system';
import type { HapticsPort } from '@/platform/haptics';
import type { ImagePicker } from '@/platform/image_picker';
import type { SharePort } from '@/platform/share';
import type { SmsCodeRetriever } from '@/platform/sms_code_retriever';
import type { SystemBrowser } from '@/platform/system_browser';
import type { WebViewPort } from '@/platform/web_view';
import { token } from './locator';

/** The app's files, the same ones the REST client uploads from and downloads into. */
export const FileSystemToken = token<FileSystem>('FileSystem');
/**
 * The locator's Map finds a key by object identity, not by name: a second token('FilePicker')
 * would be a different, unregistered key, so callers must import this one.
 */
export const FilePickerToken = token<FilePicker>('FilePicker');
export const ImagePickerToken = token<ImagePicker>('ImagePicker');
export const ClipboardToken = token<ClipboardPort>('Clipboard');
export const DeepLinkServiceToken = token<DeepLinkService>('DeepLinkService');
export const AppBadgeToken = token<AppBadge>('AppBadge');
export const SmsCodeRetrieverToken = token<SmsCodeRetriever>('SmsCodeRetriever');
export const ShareToken = token<SharePort>('Share');
export const SystemBrowserToken = token<SystemBrowser>('SystemBrowser');
export const WebViewToken = token<WebViewPort>('WebView');
export const HapticsToken = token<HapticsPort>('Haptics');
export const AppEventsToken = token<AppEvents>('AppEvents');
export const BiometricsToken = token<Biometrics>('Biometrics');
