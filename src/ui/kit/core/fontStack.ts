// A native runtime loads the font files by name, so the face name alone is the family.
export function fontStack(face: string, _family: string): string {
  return face;
}
