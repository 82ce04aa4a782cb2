export interface ShareContent {
  title: string;
  text: string;
  /** A link sent beside the text; Android's plugin joins it to the text's last line with a space. */
  url?: string;
  /** The title of the system's share chooser. */
  dialogTitle: string;
}

export interface ShareSheet {
  /** Settles when the share sheet is done with the content. */
  share(content: ShareContent): Promise<void>;
}
