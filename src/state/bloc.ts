import { Cubit } from './cubit';
import { rethrowAsync } from './rethrow-async';

/**
 * A cubit driven by events. Events are handled one at a time in arrival order: an event added
 * while another is being handled (even from inside the handler) waits for it to finish. The
 * first event of an idle bloc starts handling at once, inside `add`.
 *
 * A handler that throws or rejects does not block later events; its error is rethrown
 * asynchronously. After `close`, `add` is ignored and events still waiting are dropped; a
 * handler already running finishes, but its emits are ignored.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  readonly #queue: E[] = [];
  #isHandling = false;
  #idle: Promise<void> = Promise.resolve();

  /** Queues `event` for `handle`; ignored after close. */
  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#isHandling) return;
    this.#isHandling = true;
    this.#idle = this.#drain();
  }

  /** Resolves when no event is being handled or waiting (never rejects). */
  settled(): Promise<void> {
    return this.#idle;
  }

  override close(): void {
    this.#queue.length = 0;
    super.close();
  }

  /** Handles one event; may await and emit several times. The next event waits for it. */
  protected abstract handle(event: E): void | Promise<void>;

  async #drain(): Promise<void> {
    while (this.#queue.length > 0) {
      // Shift before handling: an event type may include undefined.
      const event = this.#queue.shift() as E;
      try {
        await this.handle(event);
      } catch (error) {
        rethrowAsync(error);
      }
    }
    this.#isHandling = false;
  }
}
