// zod's locales as the app bundles them: English, the one its checks' messages are built in.
export { default as en } from 'zod/v4/locales/en.js';
