/** One event of the link service: a link opened the app, or the service failed to resolve one. */
export interface LinkServiceEvent {
  error: string | null;
  params: Record<string, unknown> | null;
  uri?: string | null;
}

export interface LinkServiceFacility {
  /** Returns the function that ends the subscription. */
  subscribe(listener: (event: LinkServiceEvent) => void): () => void;
  /** Ends the member's session with the service; nothing waits for it. */
  logout(): Promise<void>;
}

export { linkService } from './linkServiceProvider';
export {
  linkServiceCalls,
  emitLinkServiceEvent,
  scriptLinkService,
  resetLinkService,
} from './linkService';
export type { LinkServiceCall } from './linkService';
