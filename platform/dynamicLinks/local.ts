/*
 * Plays the dynamic-link service in memory: a preset launch link, listeners fed by hand through
 * the driving side, and a log of short-link requests. A link delivered to the listeners does not
 * become the initial link.
 */
import type { DynamicLinks, ShortLinkKind, ShortLinkRequest, Unsubscribe } from './types';

/** Stand-in without a link service: the short link is the long link itself. */
export class LocalDynamicLinks implements DynamicLinks {
  initialLink: string | null = null;
  failBuild = false;
  requests: ShortLinkRequest[] = [];
  kinds: ShortLinkKind[] = [];
  private listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    // The set holds a function once, so two registrations of it share one entry and either
    // unsubscribe ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async buildShortLink(request: ShortLinkRequest, kind: ShortLinkKind): Promise<string> {
    // Logged before the failure check, so a failed build still appears in both lists at the same
    // index.
    this.requests.push(request);
    this.kinds.push(kind);
    if (this.failBuild) throw new Error('short link service unavailable');
    return request.link;
  }

  // Driving side.
  deliver(link: string): void {
    this.listeners.forEach((listener) => listener(link));
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.initialLink = null;
    this.failBuild = false;
    this.requests = [];
    this.kinds = [];
    this.listeners.clear();
  }
}

export const localDynamicLinks = new LocalDynamicLinks();
