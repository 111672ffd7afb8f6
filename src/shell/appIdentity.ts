export const APP_IDENTITY = { name: 'Travenor', displayName: 'Travenor' } as const;
