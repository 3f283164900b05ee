// Placeholder until the theme lands.
export const appTheme: Record<string, unknown> = {};
