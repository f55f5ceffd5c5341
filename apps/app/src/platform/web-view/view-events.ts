import type { WebViewMessage, WebViewPageFinished } from './port';

/** The listener sets every web view adapter keeps: messages from its channels and finished loads. */
export abstract class WebViewEvents {
  private readonly messageListeners = new Set<(message: WebViewMessage) => void>();
  private readonly finishListeners = new Set<(page: WebViewPageFinished) => void>();

  onMessage(listener: (message: WebViewMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onPageFinished(listener: (page: WebViewPageFinished) => void): () => void {
    this.finishListeners.add(listener);
    return () => this.finishListeners.delete(listener);
  }

  protected emitMessage(message: WebViewMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  protected emitPageFinished(page: WebViewPageFinished): void {
    for (const listener of this.finishListeners) listener(page);
  }

  /** Drops every listener, when the view goes. */
  protected forgetListeners(): void {
    this.messageListeners.clear();
    this.finishListeners.clear();
  }
}
