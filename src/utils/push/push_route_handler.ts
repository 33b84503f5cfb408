/**
 * Where push taps send the user: the signed-in navigator, which sets itself here while it is on screen.
 * Its implementation opens only routes on the navigator's allow-list and drops the rest.
 */
export interface PushRouteHandler {
  /** Opens a named route of the signed-in route table; a push opens only this one by name. */
  openNamed(name: 'notifications'): void;
  /** Pushes a location ("/path?query") of the signed-in route table. */
  push(location: string): void;
}

/** The signed-in navigator while one is on screen. */
export class PushRouteTarget {
  private static current: PushRouteHandler | undefined;

  static get handler(): PushRouteHandler | undefined {
    return PushRouteTarget.current;
  }

  /** Returns the function that takes the handler away again. */
  static set(handler: PushRouteHandler): () => void {
    PushRouteTarget.current = handler;
    return () => {
      if (PushRouteTarget.current === handler) PushRouteTarget.current = undefined;
    };
  }
}
