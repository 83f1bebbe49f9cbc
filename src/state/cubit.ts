import { dequal } from 'dequal';
import { rethrowAsync } from './rethrow-async';
import type { StateListener, StateSource } from './state-source';

// One object per listen() call, so the same function may listen twice and unsubscribe once.
interface Subscription<S> {
  readonly listener: StateListener<S>;
}

/**
 * A framework-free state holder. Subclasses change state with `emit`; everyone else reads
 * `state` and reacts through `listen`. States are immutable by contract (use readonly types):
 * never change a published state in place, emit a new one.
 *
 * Delivery rules:
 * - A state equal by value to the current one is skipped, except for the very first emit.
 * - Listeners run in subscription order. Each publish goes to the listeners subscribed when
 *   its delivery starts; one that unsubscribes before its turn is not called.
 * - An emit made by a listener updates `state` at once but is delivered after the current
 *   delivery ends, so every listener sees the states in order.
 * - A listener that throws does not stop the others; its error is rethrown asynchronously.
 * - After `close`, emits are ignored and no listener is called again.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #hasPublished = false;
  #isClosed = false;
  readonly #subscriptions = new Set<Subscription<S>>();
  readonly #pending: (readonly [state: S, previous: S])[] = [];
  #isDelivering = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#isClosed;
  }

  listen(listener: StateListener<S>): () => void {
    if (this.#isClosed) return () => {};
    const subscription: Subscription<S> = { listener };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  }

  /** Releases the listeners. Later emits are ignored; closing twice does nothing. */
  close(): void {
    this.#isClosed = true;
    this.#subscriptions.clear();
    this.#pending.length = 0;
  }

  /** Publishes `next` unless closed or equal by value to the current state (after the first emit). */
  protected emit(next: S): void {
    if (this.#isClosed) return;
    if (this.#hasPublished && dequal(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    this.#hasPublished = true;
    this.#pending.push([next, previous]);
    if (!this.#isDelivering) this.#deliver();
  }

  #deliver(): void {
    this.#isDelivering = true;
    try {
      for (let change = this.#pending.shift(); change; change = this.#pending.shift()) {
        const [state, previous] = change;
        for (const subscription of [...this.#subscriptions]) {
          if (!this.#subscriptions.has(subscription)) continue;
          try {
            subscription.listener(state, previous);
          } catch (error) {
            rethrowAsync(error);
          }
        }
      }
    } finally {
      this.#isDelivering = false;
    }
  }
}
