import { Capacitor } from '@capacitor/core';
import { inMemoryPlatform, type PlatformServices } from '../platform/select_platform';
import { FcmHelper } from '../utils/push/fcm_helper';
import { NotificationUtil, NotificationUtilToken } from '../utils/push/notification_util';
import { EventBus, EventBusToken } from './event_bus/event_bus';
import { locator } from './locator';
import { SchedulerToken } from './scheduler/scheduler';
import { SchedulerImpl } from './scheduler/scheduler_impl';

/** The platform ports the set-up hands to the services it registers. */
export type SetUpPlatform = Pick<PlatformServices, 'pushMessaging' | 'localNotifications'>;

/** Fills the service locator; nothing in here waits, so every registration exists when it returns. */
export async function initCore(platform: SetUpPlatform = inMemoryPlatform()): Promise<void> {
  locator.registerSingleton(NotificationUtilToken, new NotificationUtil());
  FcmHelper.register({
    messaging: platform.pushMessaging,
    localNotifications: platform.localNotifications,
    isAndroid: Capacitor.getPlatform() === 'android',
  });
  _initFeatures();
}

export function _initFeatures(): void {
  const eventBus = new EventBus();
  locator.registerSingleton(EventBusToken, eventBus);
  // After the event bus: the scheduler follows it from its constructor on.
  locator.registerSingleton(SchedulerToken, new SchedulerImpl(eventBus));
}
