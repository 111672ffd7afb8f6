'use strict';
// The module name the native hosts start and the root is registered under, and the name shown
// under the icon and in the browser. Plain CommonJS so that app.config.ts can read it too.
const APP_IDENTITY = Object.freeze({ name: 'Travenor', displayName: 'Travenor' });

module.exports = { APP_IDENTITY };
