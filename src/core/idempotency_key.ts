/** The client reference of a money movement: the first 32 characters of a new random UUID. */
export function getIdemPotencyKey(): string {
  return crypto.randomUUID().slice(0, 32);
}
