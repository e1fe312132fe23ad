/** A session as screens receive it. */
export interface SessionView {
  id: number;
  photos: string[];
  exists: boolean[];
  weight: number | string | null;
  createdAt: Date;
  feeling: number;
  note: string | null;
}
