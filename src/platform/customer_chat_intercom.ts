import type { ChatUser, CustomerChat } from './customer_chat';

type Messenger = typeof import('@intercom/messenger-js-sdk');

/** The chat vendor's web messenger; its SDK is loaded on first use only. */
export class IntercomCustomerChat implements CustomerChat {
  readonly available = true;
  private sdk: Promise<Messenger> | undefined;

  constructor(private readonly appId: string) {}

  private load(): Promise<Messenger> {
    this.sdk ??= import('@intercom/messenger-js-sdk');
    return this.sdk;
  }

  async init(): Promise<void> {
    // The messenger boots at the first log-in; loading the SDK is all that start-up needs.
    await this.load();
  }

  async loginUnidentified(): Promise<void> {
    const m = await this.load();
    m.Intercom({ app_id: this.appId, hide_default_launcher: true });
  }
  async loginIdentified(userId: string): Promise<void> {
    const m = await this.load();
    m.Intercom({ app_id: this.appId, user_id: userId, hide_default_launcher: true });
  }
  async updateUser(user: ChatUser): Promise<void> {
    const m = await this.load();
    m.update({ user_id: user.userId, email: user.email, name: user.name, phone: user.phone });
  }
  async showMessenger(): Promise<void> {
    (await this.load()).show();
  }
  async logout(): Promise<void> {
    // Nothing was ever loaded: nobody is signed in to the chat.
    if (!this.sdk) return;
    (await this.sdk).shutdown();
  }
  async sendPushToken(): Promise<void> {
    // The web messenger has no device push; replies show when the messenger is open.
  }
}
