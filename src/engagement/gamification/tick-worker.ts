import { runTickTimer, type TickerStart } from './tick-timer';

// Runs in the background worker. The first message starts the timer; the ticker sends no other.
self.onmessage = (event: MessageEvent<TickerStart>) => void runTickTimer(event.data);
