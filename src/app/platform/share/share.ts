/** What to share: a message, a subject line, file addresses (local or remote) and a link. */
export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
}

export interface ShareResult {
  /** True when the user shared, false when the sheet was dismissed. */
  completed: boolean;
  /** The app shared to, where the platform says. */
  app?: string;
}

export abstract class ShareSheet {
  /** Shows the share sheet; resolves with the user's answer, rejects when sharing is impossible here. */
  abstract share(options: ShareOptions): Promise<ShareResult>;
}
