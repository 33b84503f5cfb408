import { getIdemPotencyKey } from '@/core/idempotency_key';

/**
 * The client reference of one money-movement page. The page makes one when it opens and sends the same value
 * with every submission, so a retry after a lost answer reaches the server under the same idempotency key.
 */
export class ClientReference {
  private value: string;

  constructor(private readonly make: () => string = getIdemPotencyKey) {
    this.value = make();
  }

  current(): string {
    return this.value;
  }

  /** A fresh reference, for a page that goes on to start a different movement. */
  renew(): string {
    this.value = this.make();
    return this.value;
  }
}
