/** The photo file name of a benchmark session. */
export const benchPhotoName = (session: number, photo: number) => `IMG_${session}_${photo}.jpg`;

/**
 * The cloud document of the benchmarks' session number `i` of the user: eight photos saved on
 * another device, one a day from 2014 on, not backed up.
 */
export function benchSessionDocument(uid: string, i: number) {
  return {
    photos: Array.from({ length: 8 }, (_v, p) => `/old/device/${benchPhotoName(i, p)}`),
    weight: 170 + (i % 30),
    createdAt: new Date(Date.UTC(2014, 0, 1) + i * 86_400_000),
    createdBy: uid,
    backedUp: false,
    uploadPhotosResponse: false,
    feeling: i % 4,
    note: null,
    fromApp: null,
    imported: false,
  };
}
