/** Product analytics towards every configured service. */
export interface MetricsClient {
  logEvent(event: unknown): void;
  setUser(user: unknown): void;
  clearUser(): void;
}
