// Browsers do not have the app's font files; fall back to the family and then to the system face so
// that the weight still shows.
export function fontStack(face: string, family: string): string {
  const names = face === family ? [face] : [face, family];
  return [...names, 'system-ui', '-apple-system', '"Segoe UI"', '"Helvetica Neue"', 'Arial', 'sans-serif'].join(', ');
}
