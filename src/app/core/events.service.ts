/*
 * Keeps a list of handlers per topic and runs them in the order they subscribed.
 */
import { Injectable } from '@angular/core';

export type AppEvent = 'app:login' | 'app:logout';

/** The app-wide event bus. Delivery is synchronous: publish returns after every handler ran. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<AppEvent, (() => void)[]>();

  subscribe(topic: AppEvent, handler: () => void): () => void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler);
    this.handlers.set(topic, list);
    // Compares by identity, so a function subscribed twice to a topic is removed twice.
    return () => this.handlers.set(topic, (this.handlers.get(topic) ?? []).filter((h) => h !== handler));
  }

  publish(topic: AppEvent): void {
    // Loops over a copy, so subscribing during delivery takes effect from the next publish.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler();
  }
}
