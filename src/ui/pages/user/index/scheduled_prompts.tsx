import { lazy, Suspense } from 'react';
import { InAppModalsManagerToken } from '@/app/in_app_modals/in_app_modals_service';
import { ModalViewsContext } from '@/app/in_app_modals/modal_templates';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { ReleaseNotesManagerToken } from '@/app/release_notes_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { slideBottomRoute } from '@/router/route_builders';
import { logError } from '@/services/core/components/logging/orvane_logger';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import type { ScheduledTask } from '@/services/scheduler/scheduled_task';
import type { SchedulerCallback } from '@/services/scheduler/scheduler';
import { templateViews } from '@/ui/pages/user/in_app_modals/template_views';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { DialogTemplate } from '@/ui/widgets/dialog/dialog_template';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { PageLogger } from '@/utils/analytics/page_logger';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { type NotificationPromptDialog, NotificationUtilToken } from '@/utils/push/notification_util';

const ReleaseNotesScreen = lazy(() => import('@/ui/pages/user/release_notes/release_notes_screen'));

/** The app's own question before the system's push prompt, as a two-button dialog. */
function askForPush(navigator: AppNavigator, dialog: NotificationPromptDialog): Promise<boolean | undefined> {
  return showOrvaneDialog<boolean>(
    navigator,
    <ConfirmAlert
      title={dialog.title}
      message={dialog.message}
      positiveText={dialog.positiveLabel}
      negativeText={dialog.negativeLabel}
      onPositive={(d) => d.close(true)}
    />,
    { barrierClosable: dialog.barrierClosable },
  );
}

/**
 * What the tab shell does with the prompts the scheduler hands it. A prompt that fails is logged and
 * counts as handled, so the scheduler drops it and later prompts still come.
 */
export class ScheduledPrompts implements SchedulerCallback {
  constructor(private readonly navigator: () => AppNavigator) {}

  async onScheduledTask(task: ScheduledTask): Promise<boolean> {
    try {
      return await this.handle(task);
    } catch (e) {
      logError(OrvaneCore.instance.logger, e);
      return true;
    }
  }

  private async handle(task: ScheduledTask): Promise<boolean> {
    const navigator = this.navigator();
    switch (task.id) {
      case AppTask.kycOnboarding: {
        const kyc = await KYCManager.build();
        if (!kyc.kycInfo.complete) void navigator.push({ name: 'kyc_intro' });
        return true;
      }
      case AppTask.showReleaseNotesTask:
        await slideBottomRoute(
          navigator,
          <Suspense fallback={null}>
            <ReleaseNotesScreen />
          </Suspense>,
          'release_notes',
        );
        return true;
      case AppTask.enablePushNotification: {
        const agreed = await locator
          .get(NotificationUtilToken)
          .showNotificationAlertIfPossible((dialog) => askForPush(navigator, dialog));
        if (agreed) {
          FcmHelper.instance
            .requestNotificationPermission()
            .catch((e) => OrvaneCore.instance.logger.error(e));
        }
        return true;
      }
      case AppTask.inAppModalTask:
        await showInAppModal(navigator);
        return true;
      default:
        // Nothing else is shown from here; the scheduler drops the task all the same.
        return false;
    }
  }
}

/** The next pending modal, as a sheet or a dialog named by its tracking key; yields once it is closed. */
async function showInAppModal(navigator: AppNavigator): Promise<void> {
  const manager = locator.get(InAppModalsManagerToken);
  const template = await manager.nextModal();
  if (!template) return;
  const id = template.modal.id;
  // The answer is the manager's to report; a failure to send it only goes to the log.
  const report = (answer: (id: string) => Promise<void>) => () => {
    answer.call(manager, id).catch((e) => OrvaneCore.instance.logger.error(e));
  };
  const view = (
    <ModalViewsContext value={templateViews}>
      <PageLogger pageName={template.trackingKey}>
        {template.buildWidget(
          report(manager.dismissModal),
          report(manager.skipModal),
          report(manager.completeModal),
        )}
      </PageLogger>
    </ModalViewsContext>
  );
  if (template.showAsBottomSheet) {
    await showOrvaneBottomSheet(navigator, () => view, {
      barrierDismissable: false,
      routeName: template.trackingKey,
    });
  } else {
    await showOrvaneDialog(navigator, <DialogTemplate>{view}</DialogTemplate>, {
      routeName: template.trackingKey,
    });
  }
}

/** After the shell's first frame: the managers that schedule prompts fetch what they would show. */
export function fetchPromptSources(): void {
  if (locator.isRegistered(ReleaseNotesManagerToken))
    void locator.get(ReleaseNotesManagerToken).fetchReleaseNotes();
  if (locator.isRegistered(InAppModalsManagerToken)) void locator.get(InAppModalsManagerToken).fetchModals();
}
