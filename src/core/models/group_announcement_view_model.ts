/** The input of a new group announcement, filled in by its form. */
export class GroupAnnouncementViewModel {
  title = '';
  body = '';
  /** The storage key of an uploaded image. */
  imageKey?: string;
  url?: string;

  constructor(readonly groupId: string) {}

  /** The data `createGroupAnnouncement` takes; the recipient kind is left to the server. */
  get createGroupAnnouncementData(): Record<string, unknown> {
    return {
      groupId: this.groupId,
      recipientType: null,
      title: this.title,
      body: this.body,
      imageKey: this.imageKey ?? null,
      url: this.url ?? null,
    };
  }
}
