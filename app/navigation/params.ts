import type { Article } from '../../services/ArticleService';
import type { SessionDocument, SessionView } from '../../services/StorageService';

/*
 * The parameters of the routes. Each set belongs to the screen that reads it; an entry keeps its
 * parameters while it lives, and an opening of an entry already in its stack merges new ones in.
 */

/** Parameters of the privacy notice and passcode set-up, at the root and in the profile tab. */
export interface PrivacyParams {
  source?: 'session_user_signin' | 'after_signup';
  /** Choose a new code (the settings' passcode switch). */
  reset?: boolean;
  /** The notice only (the settings' "About your privacy"). */
  readonly?: boolean;
}

export interface ResetParams {
  oobCode?: string;
}

/** Parameters of the `home` entry: they stay in it until a later opening of `home` overwrites them. */
export interface HomeParams {
  /** Right after a sign-in: allows the Drive restore offer. */
  justLoggedIn?: boolean;
  /** After a save: allows the Drive backup offer. */
  showGDriveBackupModal?: boolean;
  /** Where home was opened from; only "save-session" allows the rating prompt. */
  source?: string | null;
  /** Kept from the edit screen's answer. */
  thumbnailIndex?: number;
}

/** The values the edit screen hands back to its opener after a save. */
export interface EditedSessionValues {
  weight: number | string | null;
  feeling: number;
  note: string | null;
}

export interface EditSessionParams {
  /** The session's cloud document, with its id. */
  session: SessionDocument;
  /** Shown title; "Edit 360 Session" when absent. */
  title?: string;
  /** The session is the newest of the opener's list. */
  isSessionFirst?: boolean;
  /** The opener's photo index, handed back unchanged. */
  selectedThumbnail?: number;
  localSessionId?: number;
  /** Awaited after a save with the new values and `selectedThumbnail`. */
  callback?: (values: EditedSessionValues, selectedThumbnail: number) => Promise<void> | void;
}

/** The new session as the capture wizard carries it from step to step (pounds; -1: no mood). */
export interface FeelingParams {
  note?: string | null;
  weight?: number | null;
}

export interface CameraParams {
  weight?: number | null;
  feeling?: number;
  note?: string | null;
}

/** A picture the camera took: the address of its JPEG file. */
export interface CapturedPicture {
  uri: string;
}

export interface PreviewParams extends CameraParams {
  /** The pictures in the order taken. */
  photos?: CapturedPicture[];
}

export interface SyncYourWeightParams {
  /** Opened from the settings screen: no skip, and a connection goes back. */
  settings?: boolean;
}

/** An article as the article screen shows it: all of it but the thumbnail. */
export type ArticleDetailsParams = Omit<Article, 'imageThumbnail'>;

export interface ShareProgressParams {
  source?: 'from_goal_completed_dialog' | 'from_add_session_dialog' | 'from_profile' | null;
  showGDriveBackupModal?: boolean;
}

export interface ReportPreviewParams {
  /** The id of the new report document. */
  id: string;
}

/** Written by the journal itself as the user browses, so it shows the same session when it comes back into view. */
export interface JournalParams {
  session?: SessionView;
  selectedThumbnail?: number;
}

/** The profile's period filter word, kept while the stack lives. */
export interface ProfileParams {
  filter?: string;
}
