/** The text after the last "/" of a path (the whole text when it holds none). */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Whether a name from a document, Drive or a peer may be used as a file name: not empty, not
 * "." or "..", and free of "/", "\" and NUL. The phone's file system takes paths as file
 * addresses, which it decodes: "%" is refused, so no name decodes to another ("..%2fdatabases"
 * would leave the directory), and so are "?" and "#", which would end the address's path there.
 */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0%?#]/.test(name);
}

/** Whether a file name is a JPEG's, the photos and the profile picture: ".jpg" or ".jpeg" in any case. */
export function isJpegName(name: string): boolean {
  return /\.jpe?g$/i.test(name);
}
