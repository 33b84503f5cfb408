/** The app-wide tasks that wait for a good moment. */
export enum AppTask {
  kycOnboarding = 'kycOnboarding',
  inAppModalTask = 'inAppModalTask',
  showReleaseNotesTask = 'showReleaseNotesTask',
  enablePushNotification = 'enablePushNotification',
  updateAvailable = 'updateAvailable',
}

export function appTaskText(task: AppTask): string {
  return `AppTask.${task}`;
}
