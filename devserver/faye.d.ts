// The server side of the real-time messaging library, as the local feed service uses it.
declare module 'faye' {
  import type { IncomingMessage, ServerResponse } from 'node:http';
  import type { Duplex } from 'node:stream';

  interface BayeuxMessage {
    channel: string;
    clientId?: string;
    subscription?: unknown;
    ext?: Record<string, unknown>;
    /**
     * An incoming extension on the server sets this to have Faye reject the message.
     */
    error?: string;
    data?: unknown;
  }

  interface BayeuxExtension {
    /**
     * The message moves on only when `callback` is called with it, which may be later, so an
     * extension can finish asynchronous work first.
     */
    incoming?(message: BayeuxMessage, callback: (message: BayeuxMessage) => void): void;
    outgoing?(message: BayeuxMessage, callback: (message: BayeuxMessage) => void): void;
  }

  interface BayeuxPublisher {
    publish(channel: string, data: unknown): unknown;
    addExtension(extension: BayeuxExtension): void;
    disconnect(): void;
  }

  export class NodeAdapter {
    constructor(options: { mount: string; timeout?: number });
    addExtension(extension: BayeuxExtension): void;
    getClient(): BayeuxPublisher;
    handle(request: IncomingMessage, response: ServerResponse): void;
    /**
     * `head` carries the first bytes of the upgraded stream, which Node may have read along with
     * the request's headers.
     */
    handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
    close(): void;
  }
}
