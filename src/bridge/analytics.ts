// Placeholder until the analytics table lands.
export const Events = {
  API_ERROR: 'action_api_error',
} as const;
