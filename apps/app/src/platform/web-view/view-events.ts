import type { WebViewLink, WebViewMessage, WebViewPageFinished } from './port';

/** The listeners of one kind of event. */
class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of this.listeners) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * The listener sets every web view adapter keeps: messages from its channels, finished loads and
 * links it did not open.
 */
export abstract class WebViewEvents {
  private readonly messages = new Listeners<WebViewMessage>();
  private readonly finishes = new Listeners<WebViewPageFinished>();
  private readonly links = new Listeners<WebViewLink>();

  onMessage(listener: (message: WebViewMessage) => void): () => void {
    return this.messages.add(listener);
  }

  onPageFinished(listener: (page: WebViewPageFinished) => void): () => void {
    return this.finishes.add(listener);
  }

  onLink(listener: (link: WebViewLink) => void): () => void {
    return this.links.add(listener);
  }

  protected emitMessage(message: WebViewMessage): void {
    this.messages.emit(message);
  }

  protected emitPageFinished(page: WebViewPageFinished): void {
    this.finishes.emit(page);
  }

  protected emitLink(link: WebViewLink): void {
    this.links.emit(link);
  }

  /** Drops every listener, when the view goes. */
  protected forgetListeners(): void {
    this.messages.clear();
    this.finishes.clear();
    this.links.clear();
  }
}
