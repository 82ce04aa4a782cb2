export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** The title of the system's share chooser. */
  dialogTitle: string;
}

export interface ShareSheet {
  /** Settles when the share sheet is done with the content. */
  share(content: ShareContent): Promise<void>;
}
