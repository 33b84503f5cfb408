/*
 * Defines the events that travel over the event bus, with their payloads held in readonly
 * constructor fields. Each class supplies a fixed `eventName` and an `args` text, which the base
 * class joins into the line `emit` logs. Delivery goes by the class passed to `emit`, so a
 * listener registered for one class hears nothing of the others. Where a constructor is private,
 * the static factories are the way to get an instance, which limits the states an event can carry.
 */
import { argText, SerializableEvent } from './serializable_event';

export enum NetworkState {
  maintenance = 'maintenance',
  authTokenExpired = 'authTokenExpired',
}

export class AuthStateChanged extends SerializableEvent {
  readonly eventName = 'AuthStateChanged';
  /**
   * An undefined session is what marks a logout, so listeners tell the two cases apart by this
   * field.
   */
  private constructor(readonly session?: object) {
    super();
  }
  static loggedIn(session: object): AuthStateChanged {
    return new AuthStateChanged(session);
  }
  static loggedOut(): AuthStateChanged {
    return new AuthStateChanged(undefined);
  }
  /**
   * Gives `session=Session` after a login and `session=null` after a logout, so the session's
   * contents stay out of the log.
   */
  get args(): string {
    return `session=${argText(this.session, 'Session')}`;
  }
}

export class AppStateChanged extends SerializableEvent {
  readonly eventName = 'AppStateChanged';
  private constructor(readonly initializationError?: string) {
    super();
  }
  static changed(): AppStateChanged {
    return new AppStateChanged();
  }
  static initializationFailed(): AppStateChanged {
    return new AppStateChanged('An error occurred');
  }
  /**
   * Gives `initializationError=null` for `changed()` and `initializationError=An error occurred`
   * for a failed start.
   */
  get args(): string {
    return `initializationError=${argText(this.initializationError)}`;
  }
}

export class UserDataChanged extends SerializableEvent {
  readonly eventName = 'UserDataChanged';
  constructor(readonly user: object) {
    super();
  }
  get args(): string {
    return `user=${argText(this.user, 'User')}`;
  }
}

export class NetworkStateChanged extends SerializableEvent {
  readonly eventName = 'NetworkStateChanged';
  private constructor(readonly state: NetworkState) {
    super();
  }
  static maintenance(): NetworkStateChanged {
    return new NetworkStateChanged(NetworkState.maintenance);
  }
  static authTokenExpired(): NetworkStateChanged {
    return new NetworkStateChanged(NetworkState.authTokenExpired);
  }
  get args(): string {
    return `state=${this.state}`;
  }
}

export class RouteChanged extends SerializableEvent {
  readonly eventName = 'RouteChanged';
  constructor(readonly route?: string) {
    super();
  }
  get args(): string {
    return `route=${argText(this.route)}`;
  }
}

export class PageBusyStateChanged extends SerializableEvent {
  readonly eventName = 'PageBusyStateChanged';
  constructor(readonly busy: boolean) {
    super();
  }
  get args(): string {
    return `busy=${this.busy}`;
  }
}

export class UserBusyStateChanged extends SerializableEvent {
  readonly eventName = 'UserBusyStateChanged';
  constructor(readonly busy: boolean) {
    super();
  }
  get args(): string {
    return `busy=${this.busy}`;
  }
}

export class DeeplinkLaunched extends SerializableEvent {
  readonly eventName = 'DeeplinkLaunched';
  constructor(readonly deeplink: object) {
    super();
  }
  get args(): string {
    return `deeplink=${argText(this.deeplink, 'Deeplink')}`;
  }
}

export class PageReloaded extends SerializableEvent {
  readonly eventName = 'PageReloaded';
  /**
   * With no payload the log text is `PageReloaded()`.
   */
  get args(): string {
    return '';
  }
}
