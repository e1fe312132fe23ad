export interface Profile {
  name: string | null;
  email: string | null;
  gender: 'F' | 'M' | null;
  photoUrl: string | null;
  passcode: null;
}

export interface Goal {
  weight: number;
  title: string | null;
  deadline: Date | null;
  currentWeight: number;
}

export interface DriveFileRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** A session as saved, stored as JSON in the local table. */
export interface SessionData {
  photos: string[];
  weight: number | string | null;
  /** ISO 8601 text in the table; a Date while a record is being built. */
  createdAt: string | Date;
  feeling: number;
  note: string | null;
  backedUp?: boolean;
  uploadPhotosResponse?: DriveFileRecord[] | null | false;
  fromApp?: string;
  imported?: boolean;
  /**
   * The owner's user id, set on a row whose cloud copy is not added yet; the owner's next
   * signed-in rebuild adds it. Such a row is shown to and uploaded for its owner alone.
   */
  cloudPending?: string;
}

export type { SessionView } from '../../lib/sessionView';

export interface SessionDocument {
  id: string;
  photos: string[];
  weight: number | string | null;
  createdAt: Date;
  createdBy: string;
  backedUp?: boolean | null;
  uploadPhotosResponse?: DriveFileRecord[] | null | false;
  feeling: number;
  note: string | null;
  fromApp: string | null;
  imported: boolean;
  updatedAt?: Date;
  [field: string]: unknown;
}

export interface UserDocument {
  id: string;
  name?: string;
  gender?: 'F' | 'M';
  accessToken?: string | null;
  refreshToken?: string;
  accessTokenExpiresAt?: number;
  googleDriveAccount?: string;
  googleDriveBackup?: boolean;
  [field: string]: unknown;
}
