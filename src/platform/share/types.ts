/** Where a share goes: straight to one app, or to its story composer. */
export type ShareDestination = 'facebookStories' | 'instagramStories' | 'twitter';

export interface ShareRequest {
  destination: ShareDestination;
  /** The MIME type announced to the target. */
  type: string;
  /** The picture as a data address ("data:<type>;base64,..."). */
  dataUrl: string;
  /** The same picture as a local file. */
  fileUri: string;
  title?: string;
  message?: string;
  /** The social network's application id, required by the story composers. */
  appId?: string;
}

export interface ShareFacility {
  /** Resolves once the share was handed over (or dismissed by the student); rejects on failure. */
  share(request: ShareRequest): Promise<void>;
  isAppInstalled(packageName: string): Promise<boolean>;
  /** The system share sheet with a text: whether the student shared it or dismissed the sheet. */
  shareText(message: string): Promise<ShareOutcome>;
}

export type ShareOutcome = 'shared' | 'dismissed';
