const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const REFERENCE = /&(?:(amp|lt|gt|quot|apos)|#([0-9]+)|#x([0-9a-fA-F]+));/g;
const MAX_CODE_POINT = 0x10ffff;

function isScalarValue(code: number): boolean {
  return code > 0 && code <= MAX_CODE_POINT && (code < 0xd800 || code > 0xdfff);
}

/**
 * Decodes XML character references in one pass: the five named ones and decimal and hexadecimal
 * numeric ones. A reference to no Unicode character stays as written, as does anything else that
 * looks like an entity; a decoded "&" never starts another reference.
 */
export function decodeXmlReferences(text: string): string {
  return text.replace(REFERENCE, (whole, name: string | undefined, decimal: string | undefined, hex: string | undefined) => {
    if (name) return NAMED[name];
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    return isScalarValue(code) ? String.fromCodePoint(code) : whole;
  });
}
