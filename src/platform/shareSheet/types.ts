/** What the system share sheet is given: a local file URL or a link. */
export interface ShareOptions {
  title?: string;
  /** A MIME type such as "video/mp4". */
  type?: string;
  url?: string;
  message?: string;
  /** The target app of a direct share (one of `Socials`). */
  social?: string;
}

export interface ShareResult {
  success: boolean;
  message?: string;
  dismissedAction?: boolean;
  /** No share dialog took the file: it was saved to the device instead. */
  downloaded?: boolean;
}

export interface ShareSheet {
  /** The system share sheet; resolves when it closes, rejects on a cancel or failure. */
  open(options: ShareOptions): Promise<ShareResult>;
  /** A direct share to the app named by options.social. */
  shareSingle(options: ShareOptions): Promise<ShareResult>;
  /** The target apps of direct shares, by name. */
  readonly Socials: Readonly<Record<string, string>>;
}
