export declare const APP_IDENTITY: { readonly name: 'Travenor'; readonly displayName: 'Travenor' };
